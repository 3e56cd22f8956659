import { imSdk } from '@/platform/im_sdk/im_sdk';

/** The kit's logger: each line goes into the IM SDK's own log through its trace call, nowhere else. */
export class ZozivuvAvuzoVuroLog {
  private static shared: ZozivuvAvuzoVuroLog | null = null;

  static get outputLogger(): ZozivuvAvuzoVuroLog {
    ZozivuvAvuzoVuroLog.shared ??= new ZozivuvAvuzoVuroLog();
    return ZozivuvAvuzoVuroLog.shared;
  }

  static i(text: string): void {
    ZozivuvAvuzoVuroLog.outputLogger.info(text);
  }

  info(text: string): void {
    imSdk.get().trace(text);
  }
}
