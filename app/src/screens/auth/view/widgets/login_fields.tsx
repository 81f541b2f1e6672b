/*
 * Draws the sign-in fields and the eye button that the sign-up form uses too. The typed text lives
 * in controllers handed in by the caller, while the choice to show the password is local state.
 * The eye button keeps no state: it draws the flag it is given and reports a press, and its owner
 * flips the flag.
 */
import { useState } from 'react';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import PasswordIcon from '@mui/icons-material/Password';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { ButtonBase, Stack } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { SlideAnimationExtensions } from '../../../../core/shared_widgets/animations/slide_animation';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { AuthTextField } from '../../../../core/shared_widgets/common/text_fields/auth_text_field';
import { useS } from '../../../../generated/use_s';

/**
 * The eye button of a password field: an open eye while the text is hidden, crossed out while shown.
 * Drawn as MUI's icon button looks, from the button base the first screen already has.
 */
export function PasswordEyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const theme = useTheme();
  const { action } = theme.palette;
  // The label names what a press will do, while aria-pressed tells the present state: a hidden
  // password gives "show password" and not pressed. The button base is of type button by default,
  // so a press does not submit the form around it. The hover colour is taken back on touch
  // devices, where it could stick after a tap.
  return (
    <ButtonBase
      centerRipple
      aria-label={hidden ? 'show password' : 'hide password'}
      aria-pressed={!hidden}
      onClick={onToggle}
      sx={{
        textAlign: 'center',
        flex: '0 0 auto',
        fontSize: theme.typography.pxToRem(24),
        padding: '8px',
        borderRadius: '50%',
        color: action.active,
        transition: theme.transitions.create('background-color', {
          duration: theme.transitions.duration.shortest,
        }),
        '&:hover': {
          backgroundColor: alpha(action.active, action.hoverOpacity),
          '@media (hover: none)': { backgroundColor: 'transparent' },
        },
        mr: '4px',
      }}
    >
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </ButtonBase>
  );
}

/** The e-mail and password fields of the sign-in form. */
export function LoginFields({
  email,
  password,
}: {
  email: TextEditingController;
  password: TextEditingController;
}) {
  const s = useS();
  // Starts hidden each time the fields are mounted.
  const [hidden, setHidden] = useState(true);
  // Both fields are only required; neither gets a validator for its format, so the stricter e-mail
  // pattern of sign-up is not applied here. The toggle works from the previous value, so two quick
  // presses cancel out.
  return (
    <Stack sx={{ gap: '24px' }}>
      {SlideAnimationExtensions.rightAnimate(
        <AuthTextField
          controller={email}
          title={s.email}
          keyboardType="email"
          prefixIcon={<AlternateEmailIcon />}
          isRequired
        />,
      )}
      {SlideAnimationExtensions.leftAnimate(
        <AuthTextField
          controller={password}
          title={s.password}
          keyboardType="visiblePassword"
          prefixIcon={<PasswordIcon />}
          obscureText={hidden}
          suffixIcon={<PasswordEyeButton hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
          isRequired
        />,
      )}
    </Stack>
  );
}
