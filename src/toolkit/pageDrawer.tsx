import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { useBackInterceptor } from './navigator/routeContext';

export interface PageDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The drawer's panel. */
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

const overPage = { zIndex: (theme: Theme) => theme.zIndex.drawer };

/**
 * A drawer from the left edge that belongs to its page: screens pushed from it cover it, and it is still open
 * when they close. A tap on its backdrop, the escape key or the back button (while its page is on top) close it;
 * its content is built anew each time it opens.
 *
 * It is deliberately not a modal: a modal keeps one app-wide stack and hides everything outside the topmost
 * one from screen readers, so a drawer left open under a pushed screen takes the top modal's place again when a
 * dialog over that screen closes, and hides the page then on top. The page itself marks the rest of its
 * content `inert` while the drawer is open.
 */
export function PageDrawer({ open, onClose, paperSx, children }: PageDrawerProps) {
  useBackInterceptor(open, onClose);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement;
    panel.current?.focus();
    return () => {
      // Runs after the page's content has left `inert`, so the opener can take the focus again.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
  };

  return (
    <>
      <Backdrop open={open} onClick={onClose} sx={overPage} data-testid="drawer-backdrop" />
      <Drawer
        variant="persistent"
        anchor="left"
        open={open}
        slotProps={{
          transition: { mountOnEnter: true, unmountOnExit: true },
          paper: {
            ref: panel,
            role: 'dialog',
            'aria-modal': true,
            tabIndex: -1,
            elevation: 16,
            onKeyDown,
            sx: [{ borderRight: 0, outline: 0 }, ...(Array.isArray(paperSx) ? paperSx : [paperSx])],
          },
        }}
      >
        {children}
      </Drawer>
    </>
  );
}
