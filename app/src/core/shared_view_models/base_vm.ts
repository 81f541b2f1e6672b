import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
  SessionEndedException,
} from '../data/remote/app_exceptions';
import type { ScreenContext } from '../navigation/navigator_state';
import { ChangeNotifier } from '../utils/change_notifier';
import { FlushBarType, ShowBars } from '../utils/flush_bar';
import { Log } from '../utils/logger';
import { ButtonController } from './button_controller';

/** How long a loading button shows its success or error look before the screen moves on. */
export const BUTTON_RESULT_MS = 1000;
/** How long a refused form shows the button's error look. */
export const BUTTON_ERROR_MS = 1500;

export interface BaseFunctionOptions {
  /** Runs after a successful action, before the button's result and the message. */
  additionalFunction?: (context: ScreenContext) => unknown;
  /** The loading button that started the action. */
  buttonController?: ButtonController;
  /** Close the screen after a success with a message (true unless told otherwise). */
  isBack?: boolean;
  /** Raise the loading flag while the action runs (true unless told otherwise). */
  isLoading?: boolean;
  /** Called with a failure that is none of the client's known kinds. */
  onError?: (error: unknown, stack: string | undefined) => void;
  /** The message shown on success; none shows nothing and closes nothing. */
  type?: FlushBarType;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Base of the view models that work on the backend: one loading flag, a loading-button
 * controller, and `baseFunction`, the one road every backend action takes.
 */
export class BaseVM extends ChangeNotifier {
  isLoading = false;
  buttonController: ButtonController = new ButtonController();

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * Runs `action` with its loading state, success handling and failure message. Gives the action's
   * result, or undefined when it failed; the failure is shown, never passed on. Overlapping calls
   * share the flag: it falls when the first of them ends.
   */
  async baseFunction<T>(
    context: ScreenContext,
    action: () => Promise<T> | T,
    options: BaseFunctionOptions = {},
  ): Promise<T | undefined> {
    const { additionalFunction, buttonController, isBack = true, isLoading = true, onError, type } = options;
    try {
      if (type !== FlushBarType.delete && isLoading) this.setIsLoading(true);
      const result = await action();
      if (context.mounted)
        await this.succeed(context, { additionalFunction, buttonController, isBack, type });
      return result;
    } catch (error) {
      this.fail(context, error, buttonController, onError);
      return undefined;
    } finally {
      buttonController?.reset();
      this.setIsLoading(false);
    }
  }

  private async succeed(
    context: ScreenContext,
    {
      additionalFunction,
      buttonController,
      isBack,
      type,
    }: Pick<BaseFunctionOptions, 'additionalFunction' | 'buttonController' | 'type'> & { isBack: boolean },
  ): Promise<void> {
    if (additionalFunction) await additionalFunction(context);
    if (buttonController) {
      if (type === FlushBarType.add || type === FlushBarType.update) buttonController.success();
      else if (type === FlushBarType.error) buttonController.error();
      await wait(BUTTON_RESULT_MS);
    }
    if (type === undefined) {
      this.isLoading = false;
      this.notifyListeners();
    } else if (context.mounted) {
      await this.handleSuccess(context, type, isBack);
    }
  }

  private fail(
    context: ScreenContext,
    error: unknown,
    buttonController: ButtonController | undefined,
    onError: BaseFunctionOptions['onError'],
  ): void {
    let shown: FlushBarType;
    if (error instanceof SessionEndedException) {
      // The answer belongs to a sign-in that is over: nothing is said about it on this screen.
      Log.i(error.message);
      this.setIsLoading(false);
      buttonController?.reset();
      return;
    }
    if (error instanceof FetchDataException) {
      Log.e(`${error.name}: ${error.message}\n${stackOf(error) ?? ''}`);
      this.setIsLoading(false);
      buttonController?.reset();
      shown = FlushBarType.error;
    } else if (error instanceof ConnectionException) {
      this.setIsLoading(false);
      buttonController?.reset();
      shown = FlushBarType.noInternet;
    } else if (error instanceof RequestTimeoutException) {
      this.setIsLoading(false);
      buttonController?.reset();
      shown = FlushBarType.timeOut;
    } else {
      Log.e(error instanceof Error ? `${error.name}: ${error.message}\n${stackOf(error) ?? ''}` : error);
      onError?.(error, stackOf(error));
      buttonController?.reset();
      this.setIsLoading(false);
      shown = FlushBarType.error;
    }
    if (context.mounted) ShowBars.showFlushBar(context, shown);
  }

  /** The closing steps of a success: close the screen (not after a deletion), then the message. */
  async handleSuccess(context: ScreenContext, type: FlushBarType, isBack: boolean): Promise<void> {
    if (type !== FlushBarType.delete && isBack) context.back();
    ShowBars.showFlushBar(context, type);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Puts the controller into its error state. */
  error(): void {
    this.buttonController.error();
  }

  /** Puts the controller back to idle. */
  reset(): void {
    this.buttonController.reset();
  }

  /** Shows the button's error look for 1.5 s (a refused form), then idle. */
  async resetErrorWithDuration(): Promise<void> {
    this.error();
    await wait(BUTTON_ERROR_MS);
    this.reset();
  }
}
