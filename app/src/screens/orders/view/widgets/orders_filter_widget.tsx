/*
 * Draws the date range and the search field above the orders and writes what the vendor picks into
 * the filter of `OrderVM`. `OrdersFilterWidget` watches the view model and passes the shown values
 * to the memoized `FilterFields`, which skips redraws for other changes. The texts in the two
 * fields live in controllers apart from the filter, so resetting one does not reset the other.
 * Handlers read `vm.filter` when they run, because the last drawing may be older than the filter.
 */
import { memo } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { DateTimeExtentions } from '../../../../core/extensions/date_time_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { DateFilter } from '../../../../core/shared_widgets/calendar/date_filter';
import { BaseDropDown } from '../../../../core/shared_widgets/common/drop_downs/base_drop_down';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import type { KeyboardType } from '../../../../core/shared_widgets/common/text_fields/text_field_rules';
import { isPelmora } from '../../../auth';
import { useWatch } from '../../../shared/view_model_hooks';
import { endOfLocalDay, FilterModel, startOfLocalDay } from '../../models/filter_model';
import { OrdersSearchBy, ordersSearchKinds, searchKindLabel } from '../../models/order/order_model_helper';
import { OrderVM } from '../../view_model/order_view_model';

/**
 * There is no default case, so under strict type checking a search kind added without a case here
 * is a compile error.
 */
function keyboardOf(kind: OrdersSearchBy): KeyboardType {
  switch (kind) {
    case OrdersSearchBy.orderId:
    case OrdersSearchBy.invoiceId:
      return 'number';
    case OrdersSearchBy.userPhone:
      return 'phone';
    case OrdersSearchBy.userName:
      return 'text';
  }
}

/** The search kind chooser at the end of the search field. */
function SearchByWidget({ vm, search }: { vm: OrderVM; search: TextEditingController }) {
  const s = useS();
  const context = useScreenContext();
  // Searching by invoice is offered only where `isPelmora` holds; the other kinds are offered to
  // all shops.
  const kinds = ordersSearchKinds.filter((kind) => kind !== OrdersSearchBy.invoiceId || isPelmora(context));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 40 }}>
      <Divider orientation="vertical" flexItem sx={{ mx: '4px' }} />
      <BaseDropDown<OrdersSearchBy>
        hint={s.searchBy}
        value={vm.filter.searchBy}
        items={kinds.map((kind) => ({ value: kind, child: searchKindLabel(kind, s) }))}
        onChanged={(searchBy) => {
          // A new kind drops the term but keeps the dates and the status tab the vendor chose.
          const { startDate, endDate, orderStatus } = vm.filter;
          // The dates and the status are read before this call because the filter is reset here;
          // read afterwards, they could not be carried into the new one.
          vm.clearFilter();
          // `fetchOrders` is true only when the field holds text: changing the kind over an empty
          // field passes false, and over a typed term passes true.
          vm.setOrderFilter(context, new FilterModel({ searchBy, startDate, endDate, orderStatus }), {
            fetchOrders: search.text !== '',
          });
          // Cleared last, since `search.text` decides `fetchOrders` just above.
          search.clear();
        }}
      />
    </Box>
  );
}

/** The order filter of the home page: the date range and the search with its kind. */
export function OrdersFilterWidget() {
  const vm = useWatch(OrderVM);
  const { startDate, endDate, searchBy, isNarrowed } = vm.filter;
  return (
    <FilterFields
      vm={vm}
      startDate={startDate}
      endDate={endDate}
      searchBy={searchBy}
      isNarrowed={isNarrowed}
    />
  );
}

/**
 * `memo` compares these one by one and dates by reference, so a new `Date` object for the same
 * instant still redraws the fields. The status tab is left out on purpose of the comparison: the
 * handlers take it from `vm`.
 */
interface FilterFieldsProps {
  vm: OrderVM;
  startDate: Date | undefined;
  endDate: Date | undefined;
  searchBy: OrdersSearchBy;
  isNarrowed: boolean;
}

/**
 * The filter's fields, drawn again only when what they show changes: the view model also changes
 * while orders load and when a status tab is tapped, and these fields are costly to draw.
 */
const FilterFields = memo(function FilterFields({
  vm,
  startDate,
  endDate,
  searchBy,
  isNarrowed,
}: FilterFieldsProps) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const dates = useTextEditingController();
  const search = useTextEditingController();

  // Sets the field's text and the filter separately. A range within one day shows a single date, a
  // longer one shows both joined by ` - `; the filter gets a start and an end in either case, so
  // one day still covers all its hours.
  const onApply = (start: Date, end: Date) => {
    const oneDay = DateTimeExtentions.isSameDay(start, end);
    dates.setText(
      oneDay
        ? DateTimeExtentions.formatDateToString(start)
        : `${DateTimeExtentions.formatDateToString(start)} - ${DateTimeExtentions.formatDateToString(end)}`,
    );
    // From the first instant of the first day to the last instant of the last day, both included.
    vm.setOrderFilter(
      context,
      vm.filter.copyWith({ startDate: startOfLocalDay(start), endDate: endOfLocalDay(end) }),
    );
  };

  // Keeps only the status tab, read before the reset; the dates, the term and the chosen kind are
  // not carried over. Both controllers are cleared by hand because their texts do not follow the
  // filter.
  const onClear = () => {
    const status = vm.filter.orderStatus;
    vm.clearFilter();
    search.clear();
    dates.clear();
    vm.setOrderFilter(context, new FilterModel({ orderStatus: status }));
  };

  return (
    <Box
      data-testid="orders-filter"
      sx={{ px: '16px', pt: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <DateFilter controller={dates} startDate={startDate} endDate={endDate} onApply={onApply} />
      <BaseTextField
        controller={search}
        enabled
        hint={s.search}
        plainHint
        radius={40}
        maxLines={1}
        keyboardType={keyboardOf(searchBy)}
        prefixIcon={<SearchIcon sx={{ color: AppColors.primary }} />}
        suffixIcon={<SearchByWidget vm={vm} search={search} />}
        onSubmitted={(text) => {
          // Submitting an empty field changes nothing, not even a term applied earlier.
          if (text === '') return;
          // Copies the filter as it is now, so the dates, the kind and a status tab tapped since
          // the last drawing stay in force.
          vm.setOrderFilter(context, vm.filter.copyWith({ searchValue: text }));
        }}
      />
      {isNarrowed && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase onClick={onClear} sx={{ minHeight: 48, px: '8px', borderRadius: '8px' }}>
            <span style={{ ...labelMediumStyle(theme), color: AppColors.red500 }}>{s.clearFilter}</span>
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
});
