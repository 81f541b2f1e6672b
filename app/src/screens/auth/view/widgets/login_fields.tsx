import { useState } from 'react';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import PasswordIcon from '@mui/icons-material/Password';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, Stack } from '@mui/material';
import { SlideAnimationExtensions } from '../../../../core/shared_widgets/animations/slide_animation';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { AuthTextField } from '../../../../core/shared_widgets/common/text_fields/auth_text_field';
import { useS } from '../../../../generated/use_s';

/** The eye button of a password field: an open eye while the text is hidden, crossed out while shown. */
export function PasswordEyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton
      aria-label={hidden ? 'show password' : 'hide password'}
      aria-pressed={!hidden}
      onClick={onToggle}
      edge="end"
      sx={{ mr: '4px' }}
    >
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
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
  const [hidden, setHidden] = useState(true);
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
