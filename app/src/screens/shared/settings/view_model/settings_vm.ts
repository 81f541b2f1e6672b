import { BaseVM } from '../../../../core/shared_view_models/base_vm';
import { Log } from '../../../../core/utils/logger';
import type { SettingsModel } from '../model/settings_model';
import { readInstalledVersion } from '../repository/installed_version';
import type { SettingsRemoteRepo } from '../repository/settings_remote_repo';

/**
 * The platform's settings record and the installed version, each read once per process. Nothing
 * here announces a change: the start-up waits for the record before the screens that need it are
 * built, and the record is never refreshed afterwards.
 */
export class SettingsVM extends BaseVM {
  settings: SettingsModel | undefined;
  appVersion = '';
  private versionRead: Promise<void> | undefined;
  private settingsRead: Promise<void> | undefined;

  constructor(
    readonly repository: SettingsRemoteRepo,
    private readonly installedVersion: () => Promise<string> = readInstalledVersion,
  ) {
    super();
  }

  /**
   * Reads the record when none is held; does nothing once one is. A failure passes to the caller
   * and leaves the record unset, so the next call reads again. Calls made while a read is under way
   * share it: the view-model tree and the splash both ask at start-up.
   */
  getSettings(): Promise<void> {
    if (this.settings !== undefined) return Promise.resolve();
    this.settingsRead ??= this.repository.getSettings().then(
      (settings) => {
        this.settings = settings;
        this.settingsRead = undefined;
      },
      (error: unknown) => {
        this.settingsRead = undefined;
        throw error;
      },
    );
    return this.settingsRead;
  }

  /** Reads the installed version; later calls share the first read. */
  getAppVersion(): Promise<void> {
    this.versionRead ??= this.installedVersion().then(
      (version) => {
        this.appVersion = version;
      },
      (error: unknown) => {
        this.versionRead = undefined;
        Log.w(`Reading the installed version failed: ${String(error)}`);
      },
    );
    return this.versionRead;
  }
}
