/*
 * Draws the sign-up fields and decides what each accepts. The texts live in controllers owned by
 * the caller, which reads them on submit; only the password's visibility and the address preview
 * are kept here. Typing a website name cleans it into the preview, and the preview card turns that
 * into the two storefront links. The validators passed here run when the caller validates the
 * form, where a returned text is the message and undefined means accepted.
 */
import { useState } from 'react';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import LinkIcon from '@mui/icons-material/Link';
import LockIcon from '@mui/icons-material/Lock';
import PhoneIcon from '@mui/icons-material/Phone';
import { Card, Divider, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppConfig } from '../../../../core/consts/app_config';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { ConstantsWidgets, toCssShadow } from '../../../../core/resources/theme/constants_widgets';
import { labelLargeStyle } from '../../../../core/resources/theme/text_styles';
import { SlideAnimationExtensions } from '../../../../core/shared_widgets/animations/slide_animation';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { AuthTextField } from '../../../../core/shared_widgets/common/text_fields/auth_text_field';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { SinglePickImageWidget } from '../../../shared/media/view/single_pick_image_widget';
import { VALIDATION_MESSAGES } from '../../../../core/utils/validations';
import { useS } from '../../../../generated/use_s';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';
import type { TemplateModel } from '../../../shared/settings/model/template_model';
import { cleanWebsiteName } from '../../view_model/website_name';
import { PasswordEyeButton } from './login_fields';
import { TemplatesDropDown } from './templates_drop_down';
import { AppConsts } from '../../../../core/consts/app_consts';
import { businessNameOf } from '../../models/website_name';

/** The sign-up form's text controllers, by their keys. */
export interface RegisterControllerMap {
  readonly name: TextEditingController;
  /**
   * The one field of the four that may stay empty: its text field is not marked as required.
   */
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
  readonly password: TextEditingController;
}

const SIGN_UP_EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/**
 * The two storefront addresses a website name gives, for the business name that sign-up will
 * write; the second is the very link the vendor card shows once signed in.
 */
export function storefrontLinks(preview: string): [string, string] {
  // Uses the same conversion as the name sent at sign-up, so the preview cannot promise another
  // address. "My Shop--" ends up as my-shop, giving the subdomain my-shop and the query
  // vendor=my-shop.
  const businessName = businessNameOf(preview);
  return [
    `https://${businessName}.${AppConfig.storefrontDomain}`,
    AppConsts.vendorWebsiteLinkFor(businessName),
  ];
}

/** The card that shows where the shop will be found. */
function PreviewCard({ preview }: { preview: string }) {
  const theme = useTheme();
  // The order matters: the subdomain address is drawn above the divider, the link with the query
  // below it.
  const [subdomain, query] = storefrontLinks(preview);
  const style = {
    ...labelLargeStyle(theme),
    color: AppColors.primary,
    fontWeight: 700,
    textAlign: 'center' as const,
  };
  return (
    <Card
      data-testid="website-preview"
      sx={{
        borderRadius: '20px',
        bgcolor: 'background.paper',
        boxShadow: toCssShadow(ConstantsWidgets.boxShadowFromBottom),
        p: '12px',
      }}
    >
      <Stack sx={{ gap: '8px' }}>
        <Typography style={style}>{subdomain}</Typography>
        <Divider />
        <Typography style={style}>{query}</Typography>
      </Stack>
    </Card>
  );
}

/** The fields of the sign-up form, top to bottom. */
export function RegisterFields({
  controllers,
  websiteName,
  selectedTemplate,
}: {
  controllers: RegisterControllerMap;
  /** The website name as typed; it is not one of the form's controllers. */
  websiteName: TextEditingController;
  /**
   * Passed on to the template chooser, which writes the choice into it; the caller reads the same
   * holder on submit.
   */
  selectedTemplate: ValueNotifier<TemplateModel | undefined>;
}) {
  const s = useS();
  // Watched so that a newly picked logo is drawn at once. Only the first path is used here, as on
  // submit.
  const media = useWatch(MediaVM);
  // Affects the display of the password alone; the controller holds the plain text either way.
  const [hidden, setHidden] = useState(true);
  // Holds the cleaned name, not the typed one, and decides whether the card is drawn. Typing "!!!"
  // leaves it empty, so no card with a nameless address appears. It is set from typing only and
  // starts empty, together with a new form.
  const [preview, setPreview] = useState('');

  // The website name has its own validator because a text such as "!!!" is not empty yet cleans to
  // nothing. It tests the result of cleanWebsiteName, the same function that feeds the preview, so
  // a name without a preview is also refused on submit.
  return (
    <Stack sx={{ gap: '16px' }}>
      {SlideAnimationExtensions.topAnimate(
        <Stack sx={{ alignItems: 'center' }}>
          <SinglePickImageWidget pickedImage={media.filesPaths[0]} title={s.clickToBrowseLogo} />
        </Stack>,
      )}
      {SlideAnimationExtensions.rightAnimate(
        <AuthTextField
          controller={controllers.name}
          title={s.businessName}
          hint={s.businessName}
          keyboardType="name"
          prefixIcon={<DriveFileRenameOutlineIcon />}
          isRequired
        />,
      )}
      {preview !== '' && <PreviewCard preview={preview} />}
      {SlideAnimationExtensions.rightAnimate(
        <AuthTextField
          controller={websiteName}
          title={s.websiteName}
          hint={s.websiteName}
          keyboardType="name"
          prefixIcon={<LinkIcon />}
          onChanged={(text) => setPreview(cleanWebsiteName(text))}
          // A name of nothing but dropped characters would give the shop no address.
          validator={(text) => (cleanWebsiteName(text) === '' ? VALIDATION_MESSAGES.required : undefined)}
          isRequired
        />,
      )}
      {SlideAnimationExtensions.leftAnimate(<TemplatesDropDown selected={selectedTemplate} />)}
      {SlideAnimationExtensions.rightAnimate(
        <AuthTextField
          controller={controllers.email}
          title={s.email}
          hint={s.email}
          keyboardType="email"
          prefixIcon={<AlternateEmailIcon />}
          validator={(text) => {
            // Checked before the pattern: an empty text fails the pattern too and would be
            // reported as an invalid address instead of a missing one.
            if (text === '') return s.requiredField;
            if (!SIGN_UP_EMAIL.test(text)) return s.emailIsInvalid;
            return undefined;
          }}
          isRequired
        />,
      )}
      {SlideAnimationExtensions.leftAnimate(
        <AuthTextField
          controller={controllers.password}
          title={s.password}
          hint={s.password}
          keyboardType="visiblePassword"
          prefixIcon={<LockIcon />}
          obscureText={hidden}
          suffixIcon={<PasswordEyeButton hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
          isRequired
        />,
      )}
      {SlideAnimationExtensions.leftAnimate(
        <AuthTextField
          controller={controllers.phone}
          title={s.phone}
          hint={s.phone}
          keyboardType="phone"
          prefixIcon={<PhoneIcon />}
        />,
      )}
    </Stack>
  );
}
