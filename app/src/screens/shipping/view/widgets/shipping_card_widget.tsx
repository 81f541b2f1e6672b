/*
 * Lays out one city's row, with the name on one side and the cost field and currency on the other.
 * It keeps no state: the text lives in the controller passed in, and typed changes go out through
 * the callback. The field's validator takes part in the form check that runs before a save.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useIsEng } from '../../../../core/extensions/theme_extensions';
import { currentCurrency } from '../../../../core/extensions/num_extensions';
import { labelLargeStyle } from '../../../../core/resources/theme/text_styles';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import type { CityCostModel } from '../../model/city_cost_model';
import { cityLangToAr } from '../../model/city_lang_to_ar';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { NumberValidators } from '../../../../core/shared_widgets/common/text_fields/number_validators';
import { useS } from '../../../../generated/use_s';

export interface ShippingCardWidgetProps {
  /**
   * Read only for the city's name; the cost on show is the text in costText, so a new cost here
   * does not change the field.
   */
  cityCost: CityCostModel;
  /** The text of the city's cost field. */
  costText: TextEditingController;
  /**
   * The list uses this to record the text under the city's document id.
   */
  onChanged: (text: string) => void;
}

/** One city: its name, and its cost in a field followed by the currency. */
export function ShippingCardWidget({ cityCost, costText, onChanged }: ShippingCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const isEng = useIsEng();
  const name = cityCost.city?.name;
  // A missing name is replaced before the lookup, so the lookup's "Unknown" is not shown for it.
  const shown = isEng ? (name ?? '') : cityLangToAr(name ?? '');
  // Items are aligned to the top so that the name stays level with the field when a validation
  // message makes the row taller.
  return (
    <Box
      data-testid="shipping-card"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'start', gap: 2, py: 1 }}
    >
      <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center', overflowWrap: 'anywhere' }}>
        <span style={labelLargeStyle(theme)}>{shown}</span>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <BaseTextField
          controller={costText}
          keyboardType="number"
          hint={shown}
          plainHint
          contentPadding={{ left: 16, top: 12, right: 16, bottom: 12 }}
          isRequired
          validator={NumberValidators.decimalZeroOrMore(s)}
          onChanged={onChanged}
        />
        <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <span style={labelLargeStyle(theme)}>{currentCurrency()}</span>
        </Box>
      </Box>
    </Box>
  );
}
