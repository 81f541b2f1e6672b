/*
 * Offers the templates from the settings and keeps the choice in a holder owned by the calling
 * form. After the first draw an effect settles the holder on a listed template; later changes come
 * from the menu. Both write through choose, and the component listens to the holder, so the menu
 * and the preview link follow it.
 */
import { useEffect, useRef } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useIsEng } from '../../../../core/extensions/theme_extensions';
import { labelLargeStyle, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { BaseTextButton } from '../../../../core/shared_widgets/common/buttons/base_text_button';
import { BaseDropDown } from '../../../../core/shared_widgets/common/drop_downs/base_drop_down';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { openURL } from '../../../../core/utils/open_url';
import { useNotifier } from '../../../../core/utils/use_notifier';
import { useS } from '../../../../generated/use_s';
import type { TemplateModel } from '../../../shared/settings/model/template_model';
import { SettingsVM } from '../../../shared/settings/view_model/settings_vm';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';

/**
 * The first template when none is selected; otherwise the listed template of the same name.
 * Undefined when the list has none to offer.
 */
export function settleTemplate(
  templates: readonly TemplateModel[] | undefined,
  selected: TemplateModel | undefined,
): TemplateModel | undefined {
  if (!templates || templates.length === 0) return undefined;
  // Sign-up starts without a choice and so gets the first entry.
  if (!selected) return templates[0];
  // Compared by name, because an already chosen template need not be the same object as the listed
  // one. A chosen "Gifts" comes back as the listed "Gifts", with the URL from the list, or as
  // undefined when no entry has that name.
  return templates.find((template) => template.name === selected.name);
}

function choose(holder: ValueNotifier<TemplateModel | undefined>, template: TemplateModel | undefined): void {
  holder.value = template;
}

/** The storefront template chooser of sign-up and profile editing, with the chosen one's preview link. */
export function TemplatesDropDown({ selected }: { selected: ValueNotifier<TemplateModel | undefined> }) {
  const s = useS();
  const theme = useTheme();
  const isEng = useIsEng();
  const settingsVM = useWatch(SettingsVM);
  // The holder is not React state: without this subscription a new choice would be stored but not
  // drawn.
  useNotifier(selected);
  const templates = settingsVM.settings?.templates;
  const settled = useRef(false);

  // Once, after the first frame: the first template, or the listed one of the chosen name.
  useEffect(() => {
    // The ref survives redraws, so a later run of the effect, for example when the settings hand
    // over a new list, does not overwrite what the user picked.
    if (settled.current) return;
    settled.current = true;
    choose(selected, settleTemplate(templates, selected.value));
  }, [templates, selected]);

  const current = selected.value;
  // All three must hold: something is chosen, it is not the catch-all "Others", and it has an
  // address to open.
  const showLink = current !== undefined && current.isNotOthers && current.url !== '';
  // The menu compares by name, as settleTemplate does, so the two agree on which entry is
  // selected. English puts the name before the word for template; otherwise the word comes first,
  // followed by the Arabic name.
  return (
    <Stack sx={{ gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
        <Typography style={labelLargeStyle(theme)}>{s.businessType}</Typography>
        {showLink && (
          <BaseTextButton
            text={isEng ? `${current.name} ${s.template}` : `${s.template} ${current.nameAr}`}
            onPressed={() => openURL(current.url)}
          />
        )}
      </Box>
      <BaseDropDown<TemplateModel>
        value={current}
        hint={s.selectYourBusinessType}
        isExpanded
        isEqual={(a, b) => a.name === b.name}
        items={(templates ?? []).map((template) => ({
          value: template,
          child: <span style={labelMediumStyle(theme)}>{isEng ? template.name : template.nameAr}</span>,
        }))}
        onChanged={(template) => choose(selected, template)}
      />
    </Stack>
  );
}
