import { useEffect } from 'react';
import PrintIcon from '@mui/icons-material/Print';
import { useWhenIdle } from '../../../core/utils/use_when_idle';
import { Fab } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { useTextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { useS } from '../../../generated/use_s';
import { OnWillPopMainScreen, returnToMainScreen } from '../../../core/navigation/on_will_pop_main_screen';
import { FIRST_ORDERS_PAGE } from '../../orders';
import { OrderVM } from '../../orders';
import { useRead, useWatch } from '../../shared/view_model_hooks';
import { dayText, todaySpan, type ReportSpan } from '../models/report_dates';
import { ReportVM } from '../view_model/report_vm';
import { ReportOrdersList } from './widgets/report_orders_list';
import { ReportTotalWidget } from './widgets/report_total_widget';
import { ReportsDatesWidget } from './widgets/reports_dates_widget';

/**
 * The earnings of a span (today at first, a tab's span, or a range of days) with its orders, and
 * the report's document. The orders are the shared order list, driven through its filter; the
 * filter is reset when the screen opens and again when it closes.
 */
export function ReportsScreen() {
  const s = useS();
  const context = useScreenContext();
  const orders = useRead(OrderVM);
  const reports = useWatch(ReportVM);
  const dateText = useTextEditingController(dayText(new Date()));

  const read = (span: ReportSpan) => {
    orders.setOrderFilter(
      context,
      orders.filter.copyWith({
        limit: FIRST_ORDERS_PAGE,
        startDate: span.start,
        endDate: span.end,
        allOrders: true,
      }),
    );
    void reports.getReports(context, span.start, span.end);
  };

  useEffect(() => {
    // A report of an earlier visit is not this screen's: its print button goes with it.
    reports.clearReport();
    orders.clearFilter();
    read(todaySpan(new Date()));
    return () => {
      setTimeout(() => orders.clearFilter(), 0);
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The print button's first document finds its code and fonts here.
  useWhenIdle(() => reports.prefetchDocument());

  const report = reports.report;
  return (
    <OnWillPopMainScreen>
      <ScreenFrame
        testId="reports-screen"
        anchorsOverlays
        appBar={{ title: s.reports, onBack: () => returnToMainScreen(context) }}
      >
        <ReportsDatesWidget controller={dateText} onSpan={read} />
        <ReportTotalWidget />
        <ReportOrdersList />
        {report && report.dailyEarnings.length > 0 && (
          <Fab
            aria-label="print"
            onClick={() => void reports.printReport(context, dateText.text, report)}
            sx={{
              position: 'absolute',
              insetInlineEnd: 16,
              bottom: 16,
              bgcolor: AppColors.primary,
              color: AppColors.white,
              '&:hover': { bgcolor: AppColors.primary },
            }}
          >
            <PrintIcon />
          </Fab>
        )}
      </ScreenFrame>
    </OnWillPopMainScreen>
  );
}
