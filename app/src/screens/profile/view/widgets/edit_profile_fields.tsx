/*
 * Lays out the profile form as one column whose text lives outside it: the caller supplies the
 * text controllers and the template notifier, so it can read the edits without a callback from
 * here. The vendor and the picked files come from AuthVM and MediaVM through useWatch, which ties
 * this component to their changes. Business name and website are shown disabled, with values taken
 * from the vendor rather than from a controller. The password has its own small component, because
 * it needs local state for hiding the text. Nothing here validates or saves.
 */
import { useState } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { AppConfig } from '../../../../core/consts/app_config';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import {
  TextFieldCore,
  type EdgeInsets,
} from '../../../../core/shared_widgets/common/text_fields/text_field_core';
import { composeHint } from '../../../../core/shared_widgets/common/text_fields/text_field_rules';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { SinglePickImageWidget } from '../../../shared/media/view/single_pick_image_widget';
import { openURL } from '../../../../core/utils/open_url';
import { useS } from '../../../../generated/use_s';
import type { TemplateModel } from '../../../shared/settings/model/template_model';
import { PasswordEyeButton } from '../../../auth';
import { TemplatesDropDown } from '../../../auth';
import { AuthVM } from '../../../auth';
import { vendorLogoUrl, vendorStorefrontLink } from '../../../auth';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';
import { touchTargetSx } from '../../../../core/resources/theme/touch_target';

/** The profile's text fields by their keys. */
export interface ProfileTextControllers {
  /**
   * The readonly marks fix which controller belongs to which key; the text inside a controller
   * still changes as the vendor types.
   */
  readonly name: TextEditingController;
  readonly address: TextEditingController;
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
  readonly password: TextEditingController;
}

/**
 * Used by the password field alone, which goes straight to TextFieldCore and so passes its own
 * padding, hint and radius.
 */
const FIELD_PADDING: EdgeInsets = { left: 24, top: 18, right: 24, bottom: 0 };

/** The password field: hidden as typed, with the sign-in screen's eye button to show it. */
function PasswordField({ controller }: { controller: TextEditingController }) {
  const s = useS();
  // Starts as true, so the password is masked on the first render and again after each remount.
  // The eye button flips it through an updater function, which works from the latest value even if
  // two taps fall into one render.
  const [hidden, setHidden] = useState(true);
  return (
    <TextFieldCore
      controller={controller}
      keyboardType="visiblePassword"
      textAlign="start"
      contentPadding={FIELD_PADDING}
      hintText={composeHint(s.enter, { hint: s.password, title: s.password })}
      maxLines={1}
      radius={40}
      title={s.password}
      enabled
      obscureText={hidden}
      suffixIcon={<PasswordEyeButton hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
    />
  );
}

/** The profile form's fields, from the logo down to the password. */
export function EditProfileFields({
  controllers,
  selectedTemplate,
}: {
  controllers: ProfileTextControllers;
  /**
   * The notifier itself is handed on to the drop-down, not its current value; this component
   * doesn't subscribe to it, and the caller keeps the same object to read the choice from.
   */
  selectedTemplate: ValueNotifier<TemplateModel | undefined>;
}) {
  const s = useS();
  const theme = useTheme();
  // The vendor can be absent, which is why the business name below falls back to an empty text.
  const vendor = useWatch(AuthVM).vendor;
  // Only the first picked path is used as the logo; with nothing picked, index 0 gives undefined
  // and the picture widget still has the vendor's logo URL.
  const media = useWatch(MediaVM);
  // Worked out once per render, so the address shown in the website field and the one opened by
  // tapping it are the same.
  const link = vendorStorefrontLink(vendor);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SinglePickImageWidget
          pickedImage={media.filesPaths[0]}
          networkImage={vendorLogoUrl(vendor)}
          title={s.clickToBrowseLogo}
        />
      </Box>
      <BaseTextField
        title={s.businessName}
        initialValue={vendor?.businessName ?? ''}
        enabled={false}
        isRequired
      />
      <TemplatesDropDown selected={selectedTemplate} />
      <BaseTextField
        title={s.websiteName}
        initialValue={link}
        enabled={false}
        isLink
        isRequired
        onTap={() => openURL(link)}
      />
      <Typography component="p" sx={labelMediumStyle(theme)}>
        {s.ifYouNeedToChangeYourWebsiteNamePlease}{' '}
        <Box
          component="a"
          href={AppConfig.supportMessagingLink}
          onClick={(event) => {
            // Stops the browser from following the href itself; without this the link would be
            // opened by the page as well as by openURL. The href stays so that the element remains
            // a real link for the keyboard and assistive technology.
            event.preventDefault();
            openURL(AppConfig.supportMessagingLink);
          }}
          sx={{ ...touchTargetSx, color: AppColors.primary, textDecoration: 'underline', cursor: 'pointer' }}
        >
          {s.ContactSupport}
        </Box>
      </Typography>
      <BaseTextField
        controller={controllers.name}
        title={s.name}
        hint={s.name}
        keyboardType="name"
        isRequired
      />
      <BaseTextField
        controller={controllers.email}
        title={s.email}
        hint={s.email}
        keyboardType="email"
        isRequired
      />
      <BaseTextField controller={controllers.phone} title={s.phone} hint={s.phone} keyboardType="phone" />
      <BaseTextField
        controller={controllers.address}
        title={s.address}
        hint={s.address}
        keyboardType="multiline"
        maxLines={4}
        radius={15}
      />
      <PasswordField controller={controllers.password} />
    </Box>
  );
}
