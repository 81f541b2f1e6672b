/*
 * Draws the two totals of the report held by `ReportVM`, or a placeholder while it loads.
 */
import { Box } from '@mui/material';
import { TotalLoadingWidget } from '../../../../core/shared_widgets/loading/total_loading_widget';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import { ReportVM } from '../../view_model/report_vm';
import { TotalItemWidget } from './total_item_widget';

/** The number of orders and the earnings of the span; their placeholder while the report loads. */
export function ReportTotalWidget() {
  const s = useS();
  const vm = useWatch(ReportVM);
  // The placeholder replaces the cards, so they are mounted afresh after a load and count up from
  // 0 again.
  if (vm.isLoading) {
    return (
      <Box data-testid="totals-loading" sx={{ px: 2, py: 1 }}>
        <TotalLoadingWidget />
      </Box>
    );
  }
  // Without a report both totals are 0; after a failed read they are those of the report still
  // held.
  return (
    <Box data-testid="report-totals" sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
      <TotalItemWidget title={s.totalOrders} value={vm.report?.totalCount ?? 0} />
      <TotalItemWidget title={s.totalEarning} value={vm.report?.totalEarnings ?? 0} isCurrency />
    </Box>
  );
}
