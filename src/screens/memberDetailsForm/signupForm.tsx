import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import type { JsonObject } from '../../class/orderedJson';
import { Background } from '../../components/background';
import { HtmlView } from '../../toolkit/htmlView';
import { FooterLine } from '../login';
import { AccountAppBar, FormBox, RequiredFieldsLine } from './accountFrame';

export interface SignupFormLayoutProps {
  title: string;
  formTitle: string;
  introHtml: string;
  texts: JsonObject | null;
  /** The scrolling list, which the submit scrolls to the first faulty field. */
  listRef: RefObject<HTMLDivElement | null>;
  /** The field column and the submit button. */
  children: ReactNode;
}

/** The page of the two sign-up forms: title, measured intro, the form box and the footer in one list. */
export function SignupFormLayout({
  title,
  formTitle,
  introHtml,
  texts,
  listRef,
  children,
}: SignupFormLayoutProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Background />
        <Box
          ref={listRef}
          data-testid="signup-list"
          sx={{
            position: 'absolute',
            inset: '12px',
            overflowY: 'auto',
            backgroundColor: '#FFFFFF',
            padding: '16px',
          }}
        >
          <Box sx={{ maxWidth: 600, mx: 'auto' }}>
            <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
              {formTitle}
            </Box>
            <HtmlView html={introHtml} />
            <RequiredFieldsLine />
            <FormBox>{children}</FormBox>
            <FooterLine texts={texts} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
