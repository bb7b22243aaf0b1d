import type { ReactElement, ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MailOutlined from '@mui/icons-material/MailOutlined';
import { appColors } from './appColors';
import { ButtonIcon, IconPosition } from './buttonIcon';
import { materialGlyph, type Glyph } from './glyph';

/** What every button kind is given. A button without `onPressed` is shown disabled. */
export interface AppButtonProps {
  label: string;
  icon?: Glyph | null | undefined;
  iconPosition?: IconPosition | null | undefined;
  /** The icon's size and colour; callers that show an icon create it with size 20 in white. */
  buttonIcon?: ButtonIcon | undefined;
  onPressed?: (() => void) | null | undefined;
}

interface FaceProps {
  face: string;
  labelColor: string;
  fontSize: number;
  paddingX: number;
  paddingY: number;
  icon: ButtonIcon;
  label: ReactNode;
  onPressed: (() => void) | null | undefined;
}

/** The flat face all kinds share: one row of leading icon, label and trailing icon, sized to its content. */
function ButtonFace({ face, labelColor, fontSize, paddingX, paddingY, icon, label, onPressed }: FaceProps) {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      sx={{
        backgroundColor: face,
        color: labelColor,
        padding: `${paddingY}px ${paddingX}px`,
        fontSize,
        lineHeight: 1.25,
        '&:hover': { backgroundColor: face },
        // Without an action the face keeps its colours, faded, so a busy form's spinner stays visible.
        '&.Mui-disabled': { color: labelColor, opacity: 0.6 },
      }}
    >
      {icon.iconLeading()}
      {label}
      {icon.iconTrailing()}
    </Button>
  );
}

const upperCase = (label: string) => label.toUpperCase();

/**
 * The main call to action of forms and screens. Its label is a text, `<ProgressLabel />` while a request runs,
 * or any other view, shown unchanged. Its icon always stands after the label, whatever side it was given.
 */
export function PrimaryButton({
  label,
  icon,
  buttonIcon = new ButtonIcon(),
  onPressed,
}: Omit<AppButtonProps, 'label'> & { label: string | ReactElement }) {
  return (
    <ButtonFace
      face={appColors.brand}
      labelColor={appColors.white}
      fontSize={20}
      paddingX={10}
      paddingY={10}
      icon={buttonIcon.with({ icon: icon ?? null, position: null })}
      label={typeof label === 'string' ? upperCase(label) : label}
      onPressed={onPressed}
    />
  );
}

/** The white spinner a `PrimaryButton` shows in place of its label while a form's request runs. */
export function ProgressLabel() {
  // A 20 by 20 circle with a 4-pixel stroke: the thickness is given against the indicator's 44-unit box.
  return (
    <CircularProgress size={20} thickness={(4 * 44) / 20} sx={{ color: appColors.white, display: 'block' }} />
  );
}

/** A form's submit: while the form's request runs it shows the spinner in place of its label and has no action. */
export function SubmitButton({
  label,
  busy,
  onPressed,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
}) {
  return <PrimaryButton label={busy ? <ProgressLabel /> : label} onPressed={busy ? null : onPressed} />;
}

/** The button inside list items. */
export function PrimarySmallButton({
  label,
  icon,
  iconPosition,
  buttonIcon = new ButtonIcon(),
  onPressed,
}: AppButtonProps) {
  return (
    <ButtonFace
      face={appColors.brand}
      labelColor={appColors.white}
      fontSize={14}
      paddingX={10}
      paddingY={6}
      icon={buttonIcon.with({ icon: icon ?? null, position: iconPosition ?? null, size: 14 })}
      label={upperCase(label)}
      onPressed={onPressed}
    />
  );
}

/** The actions of dialogs and the secondary actions of screens. */
export function SecondaryButton({
  label,
  icon,
  iconPosition,
  buttonIcon = new ButtonIcon(),
  onPressed,
}: AppButtonProps) {
  return (
    <ButtonFace
      face={appColors.black}
      labelColor={appColors.white}
      fontSize={16}
      paddingX={8}
      paddingY={8}
      icon={buttonIcon.with({ icon: icon ?? null, position: iconPosition ?? null, size: 16 })}
      label={upperCase(label)}
      onPressed={onPressed}
    />
  );
}

const mailGlyph = materialGlyph(MailOutlined);

/** The home screen's inbox button: white, brand-coloured, always with the e-mail glyph before its label. */
export function AltSmallButton({ label, buttonIcon = new ButtonIcon(), onPressed }: AppButtonProps) {
  return (
    <ButtonFace
      face={appColors.white}
      labelColor={appColors.brand}
      fontSize={14}
      paddingX={10}
      paddingY={6}
      icon={buttonIcon.with({
        icon: mailGlyph,
        position: IconPosition.Leading,
        size: 14,
        color: appColors.brand,
      })}
      label={upperCase(label)}
      onPressed={onPressed}
    />
  );
}
