/*
 * Renders the switches and the title, description, price and sale price inputs of a product on top
 * of controllers and notifiers that the caller owns. Typed text lives in the controllers and the
 * switches write to the notifiers, so nothing is stored or saved here. The sale flag ties the
 * parts together: it decides whether the sale price is enabled, required and validated, and
 * switching it off empties that price. The active flag decides whether a red warning line is
 * shown.
 */
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import LabelIcon from '@mui/icons-material/LabelOutlined';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import SellIcon from '@mui/icons-material/SellOutlined';
import { Box, Typography } from '@mui/material';
import { useS } from '../../../../../generated/use_s';
import { AppColors } from '../../../../../core/resources/theme/app_colors';
import { BaseTextField } from '../../../../../core/shared_widgets/common/text_fields/base_text_field';
import { NumberValidators } from '../../../../../core/shared_widgets/common/text_fields/number_validators';
import { SwitchButtonWidget } from '../../../../../core/shared_widgets/common/switch_button_widget';
import { useNotifier } from '../../../../../core/utils/use_notifier';
import type { ProductFormValues } from '../../../view_model/product_form_values';
import type { RequiredStates } from './product_form_state';

export interface AddProductsFieldsProps {
  /**
   * The intersection with RequiredStates lets the code below use the notifiers without null
   * checks.
   */
  values: ProductFormValues & { states: RequiredStates };
}

/** The switches and the text fields of the product form. */
export function AddProductsFields({ values }: AddProductsFieldsProps) {
  const s = useS();
  const { controllers, states } = values;
  // Sale and active are subscribed to because they change what is rendered here; the featured and
  // in-stock notifiers are just handed to their switches.
  const isSale = useNotifier(states.is_sale).value;
  const isActive = useNotifier(states.is_active).value;
  // One validator serves both prices, but the sale price receives it only while the sale is on, so
  // an empty disabled field cannot fail on it.
  const price = NumberValidators.decimalZeroOrMore(s);
  // Switching the sale off also drops the typed sale price, so a figure such as 15 does not come
  // back when the sale is switched on again.
  const setSale = (on: boolean) => {
    states.is_sale.setValue(on);
    if (!on) controllers.sale_price?.clear();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <SwitchButtonWidget
          title={s.featured}
          valueNotifier={states.is_featured}
          onChanged={(on) => states.is_featured.setValue(on)}
        />
        <SwitchButtonWidget
          title={s.inStock}
          valueNotifier={states.is_in_stock}
          onChanged={(on) => states.is_in_stock.setValue(on)}
        />
        <SwitchButtonWidget
          title={s.active}
          valueNotifier={states.is_active}
          onChanged={(on) => states.is_active.setValue(on)}
        />
      </Box>
      {!isActive && (
        <Typography sx={{ color: AppColors.red, fontSize: 12, textAlign: 'center' }}>
          {s.itsNotActiveAndWillNotBeDisplayedToYourCustomers}
        </Typography>
      )}
      <BaseTextField
        controller={controllers.title}
        title={s.name}
        hint={s.name}
        isRequired
        prefixIcon={<LabelIcon />}
      />
      <BaseTextField
        controller={controllers.description}
        title={s.description}
        hint={s.description}
        maxLines={4}
        radius={20}
        isRequired
        prefixIcon={<DescriptionIcon />}
      />
      <BaseTextField
        controller={controllers.price}
        title={s.price}
        hint={s.price}
        keyboardType="number"
        isRequired
        validator={price}
        prefixIcon={<PaymentsIcon />}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <BaseTextField
            controller={controllers.sale_price}
            title={s.salePrice}
            hint={s.salePrice}
            keyboardType="number"
            isRequired={isSale}
            validator={isSale ? price : undefined}
            enabled={isSale}
            onTap={() => {
              // Tapping the sale price field also starts a sale; the check avoids setting a flag
              // that is already true.
              if (!states.is_sale.value) states.is_sale.setValue(true);
            }}
            prefixIcon={<SellIcon />}
          />
        </Box>
        <SwitchButtonWidget title={s.onSale} valueNotifier={states.is_sale} onChanged={setSale} />
      </Box>
    </Box>
  );
}
