import { FetchDataException, PushNotConfiguredException } from '../../../core/data/remote/app_exceptions';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { NotificationService } from '../../../core/services/notification_service';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { ShowBars } from '../../../core/utils/flush_bar';
import { S } from '../../../generated/l10n';
import type { UserModel } from '../../auth';
import { VendorModelHelper } from '../../auth';
import type { UserRepo } from '../repository/user_repo';

/** The topic all of a shop's customers listen to. */
/** What the vendor is told of a push the platform's relay could not deliver, when more than "failed". */
function pushFailureText(s: S, error: unknown): string | undefined {
  if (error instanceof PushNotConfiguredException) return s.pushNotSetUp;
  if (!(error instanceof FetchDataException)) return undefined;
  // 502 and 504: the messaging service failed, dropped the relay or kept it waiting.
  if (error.status === 502 || error.status === 504) return s.pushServiceNoAnswer;
  if (error.status === 413) return s.pushMessageTooLong;
  return undefined;
}

export function customersTopic(vendorId: number | undefined): string {
  return `${vendorId ?? ''}-Customer`;
}

/** The shop's customers, their search, and one push message to all of them. */
export class UserVM extends BaseVM {
  users: UserModel[] = [];

  constructor(readonly repository: UserRepo) {
    super();
  }

  async getUsers(context: ScreenContext): Promise<void> {
    await this.baseFunction(context, async () => {
      this.users = await this.repository.getUsers();
    });
  }

  /** The customers whose user name holds the text, letter case aside; all for a blank text. */
  searchUsers(text: string): UserModel[] {
    if (text.trim() === '') return this.users;
    const needle = text.toLowerCase();
    return this.users.filter((user) => user.username.toLowerCase().includes(needle));
  }

  /** Redraws the list after the search text changed. */
  searchChanged(): void {
    this.notifyListeners();
  }

  /**
   * Sends one push message to every customer of the shop. Gives true only when the platform took
   * it; a platform without a push service account is told apart from other failures.
   */
  async sendNotification(context: ScreenContext, body: string, title: string): Promise<boolean> {
    let told: string | undefined;
    const sent = await this.baseFunction(context, async () => {
      try {
        await NotificationService.sendNotification(
          body,
          title,
          customersTopic(VendorModelHelper.currentVendorId()),
          {
            isTopic: true,
          },
        );
        return true;
      } catch (error) {
        told = pushFailureText(S.of(context), error);
        if (told === undefined) throw error;
        return false;
      }
    });
    if (told !== undefined && context.mounted) {
      ShowBars.showBarMessage(context, told, { isError: true });
    }
    return sent === true;
  }

  clear(): void {
    this.users = [];
  }
}
