/** The SDK's timing rule. */
export class QxDataSensorRule {
  /** A resume after more than this many seconds since the session began starts a new session. */
  readonly sessionRenewalSeconds = 600;
  /** A page exposure is sent this long after the navigation that caused it. */
  readonly exposureDelayMillis = 1000;
}
