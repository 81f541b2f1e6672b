/*
 * Draws the vendor's cost per city and saves the costs together. ShippingScreen makes one form
 * controller and gives it to both the save button in the app bar and the form around ShippingList.
 * The list asks ShippingVM to read cities and record, then makes one text controller per city from
 * the merged rows. Typing goes straight to the view model's record through onChangeCost, so saving
 * sends that record and not the field texts. The form check therefore has to come before
 * editShipping.
 */
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { AppForm } from '../../../core/shared_widgets/common/form/app_form';
import {
  useFormController,
  type FormController,
} from '../../../core/shared_widgets/common/form/form_controller';
import { TextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { EmptyDataWidget } from '../../../core/shared_widgets/lists/empty_data_widget';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';
import { Log } from '../../../core/utils/logger';
import { useS } from '../../../generated/use_s';
import { useWatch } from '../../shared/view_model_hooks';
import { ShippingVM } from '../view_model/shipping_vm';
import { SaveShippingButton } from './widgets/save_shipping_button';
import { ShippingCardWidget } from './widgets/shipping_card_widget';

/** Saves the costs once every field holds a cost of 0 or more. */
export function SaveShippingFloatingButton({ form }: { form: FormController }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(ShippingVM);
  return (
    <SaveShippingButton
      label={s.save}
      isLoading={vm.isLoading}
      onPressed={() => {
        // onChangeCost ignores a text that is no valid cost, so the record still holds the last
        // good one. Without this check, a field showing "12abc" would be saved silently with its
        // earlier cost.
        if (!form.validate()) return;
        return vm.editShipping(context);
      }}
    />
  );
}

/** The cities of the vendor's country, each with its cost field. */
export function ShippingList() {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(ShippingVM);
  // One field text per city, by the city's document id; filled once this visit's read is done.
  const [fields, setFields] = useState<Map<string, TextEditingController> | undefined>();

  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the list is gone, or after the
    // effect has run again, does not set fields from an outdated run.
    let live = true;
    vm.getShipping(context)
      .then(() => {
        if (!live) return;
        const map = new Map<string, TextEditingController>();
        for (const row of vm.cities) {
          const key = row.city?.documentId;
          // A city without a document id gets no controller, since typed costs are matched by that
          // id. A recorded cost of 15 starts as "15", a missing one as "0".
          if (key !== undefined) map.set(key, new TextEditingController(String(row.cost ?? 0)));
        }
        setFields(map);
      })
      .catch((error: unknown) => Log.w(`Reading the shipping costs failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [vm, context]);

  // The view model is a singleton and may still hold an earlier visit's cities, so rows wait for
  // this visit's fields as well. The controllers live in this component's state, so typed texts
  // outlast a spell of loading that takes the cards away.
  if (vm.isLoading || fields === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  if (vm.cities.length === 0) return <EmptyDataWidget title={s.noData} />;
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      {vm.cities.map((row) => {
        const key = row.city?.documentId ?? '';
        const controller = fields.get(key);
        // A row that got no controller, such as a city without a document id, is left out.
        if (!controller) return null;
        return (
          <ShippingCardWidget
            key={key}
            cityCost={row}
            costText={controller}
            onChanged={(text) => vm.onChangeCost(key, text)}
          />
        );
      })}
    </Box>
  );
}

/** The shipping cost of each city of the vendor's country, saved together. */
export function ShippingScreen() {
  const s = useS();
  // Created here because the save button sits in the app bar, outside AppForm; both must hold the
  // same controller for validate to reach the fields.
  const form = useFormController();
  return (
    <ScreenFrame
      appBar={{
        title: s.shippingCost,
        centerTitle: false,
        action: <SaveShippingFloatingButton form={form} />,
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <AppForm controller={form}>
          <ShippingList />
        </AppForm>
      </Box>
    </ScreenFrame>
  );
}
