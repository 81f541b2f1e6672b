/*
 * Connects the reports feature to the app through three separate hooks: the locator rows, the view
 * model tree and the route table. The repository is built on the network service and the view
 * model on the repository, each looked up through the locator passed in. The screen's module is
 * reached only through a dynamic import, which keeps it out of the code loaded at the start.
 */
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { ReportRepository } from './repository/report_repository';
import { createElement } from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { ScreenLoading } from '../../core/shared_widgets/loading/screen_loading';
import { ReportVM } from './view_model/report_vm';

// The reports screen's code loads when it is first opened.
const ReportsScreen = lazyScreen(
  'ReportsScreen',
  () => import('./view/reports_screen').then((m) => m.ReportsScreen),
  {
    fallback: createElement(ScreenLoading),
  },
);

/** The rows ReportRepository, ReportVM. */
export function registerReportRows(locator: GetIt): void {
  // The lookup of NetworkApiService sits inside the factory, so it happens when the factory runs
  // and not while rows are being registered.
  locator.registerLazySingleton(ReportRepository, () => new ReportRepository(locator.get(NetworkApiService)));
  locator.registerLazySingleton(ReportVM, () => new ReportVM(locator.get(ReportRepository)));
  // ReportVM is a singleton, so the report it holds would otherwise outlive the session and still
  // be there for the next vendor who signs in.
  signOutResets.add(ReportVM, (vm) => vm.clearReport());
}

/** ReportVM, after UserVM in the tree. */
export function reportTreeEntries(): TreeEntry[] {
  return [treeEntry(ReportVM)];
}

/** The drawer's Reports entry opens the reports screen. */
export function registerReportRoutes(): void {
  registerRoutes({ reports: screenRoute(ReportsScreen) });
}
