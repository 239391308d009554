import { locator } from '../../di/locator';
import { PreferencesStore } from '../platform/preferences_store';
import { FormatError } from '../utils/json_reader';
import { errorText, logger } from '../utils/logger';
import {
  PushFeatures,
  type NotificationContext,
  type PushNotificationRecord,
  type SessionHolder,
} from './push_features';

export const NOTIFICATION_LOGS_KEY = 'notification_logs';
export const MAX_LOG_LINES = 50;
/** The main screen's home tab. */
const HOME_TAB = 0;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const clearStack = () => false;

/** A value as the log shows it: maps in braces with "key: value" pairs, a missing value as null. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${logText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The local time as ISO-8601 without a zone designator: 2024-05-01T10:00:00.123. */
export function localIsoTime(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** A whole number, as a number or as text with optional spaces around it; otherwise none. */
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!/^[+-]?\d+$/.test(t)) return undefined;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Rebuilds the notification record from a push message's data map. The map is outside input:
 * numbers may come as text, and the messaging service delivers every value as text, so the read
 * flag is taken as a flag or as the text "true" / "false"; any other read flag ("1", "0", a
 * number) reads as absent, since nothing uses it. Any other kind of value where text belongs
 * fails the conversion.
 */
export function convertPushData(data: Record<string, unknown>): PushNotificationRecord {
  const text = (key: string): string | undefined => {
    const v = data[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    throw new FormatError(`push data "${key}": expected text, got ${typeof v}`);
  };
  const flag = (key: string): boolean | undefined => {
    const v = data[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') {
      const t = v.trim().toLowerCase();
      if (t === 'true') return true;
      if (t === 'false') return false;
    }
    return undefined;
  };
  const id = wholeNumber(data.id);
  return {
    id: id ?? 0,
    title: text('title'),
    message: text('message'),
    isRead: flag('is_read'),
    createdAt: text('created_at'),
    data: {
      help: text('help'),
      model: text('model'),
      id,
      action: text('action'),
      regionId: wholeNumber(data.region_id),
    },
  };
}

/** Appends one line to the push log; never fails. */
async function saveLog(text: string): Promise<void> {
  logger.debug(text);
  try {
    const prefs = locator.get(PreferencesStore);
    // Read, append and store within one turn: the store's memory copy changes at once, so
    // lines of messages handled at the same time are never lost.
    const lines = prefs.getStringList(NOTIFICATION_LOGS_KEY) ?? [];
    lines.push(`[${localIsoTime()}] ${text}`);
    await prefs.setStringList(NOTIFICATION_LOGS_KEY, lines.slice(Math.max(0, lines.length - MAX_LOG_LINES)));
  } catch (e) {
    logger.debug(`Error saving log: ${errorText(e)}`);
  }
}

/**
 * Takes the data map of a tapped push message, moves the user to the message's region first
 * when it is another one, and opens the screen the message is about. Every step goes to the
 * push log. Holds no state: each message gets a new handler.
 */
export class NotificationActionHandler {
  private get features(): PushFeatures {
    return locator.get(PushFeatures);
  }

  static async getLogs(): Promise<string[]> {
    try {
      return locator.get(PreferencesStore).getStringList(NOTIFICATION_LOGS_KEY) ?? [];
    } catch (e) {
      return [`Error reading logs: ${errorText(e)}`];
    }
  }

  static async clearLogs(): Promise<void> {
    try {
      await locator.get(PreferencesStore).remove(NOTIFICATION_LOGS_KEY);
    } catch (e) {
      logger.debug(`Error clearing logs: ${errorText(e)}`);
    }
  }

  async handle(context: NotificationContext, data: Record<string, unknown>): Promise<void> {
    if (!data || Object.keys(data).length === 0) return;
    const features = this.features;
    await saveLog(`############################## ${logText(data)}`);

    let record: PushNotificationRecord;
    try {
      record = convertPushData(data);
    } catch (e) {
      // A payload that cannot be read routes nothing: the open pages (a half-filled form) stay.
      await saveLog(`Error reading notification data: ${errorText(e)}`);
      return;
    }
    await saveLog(`***************************** ${logText(features.notificationMap(record))}`);

    const notificationRegion = record.data.regionId;
    const { session, region: currentRegion } = await this.currentRegion(context, features);
    await saveLog(`Current Region ID: ${logText(currentRegion)}`);
    await saveLog(`Notification Region ID: ${logText(notificationRegion)}`);

    if (notificationRegion !== undefined && notificationRegion !== currentRegion) {
      const fromNull = currentRegion === undefined;
      await saveLog(
        fromNull
          ? 'Current region is null, but notification has region_id. Changing region...'
          : 'Region is different, changing region...',
      );
      try {
        const outcome = await features.changeRegion(notificationRegion);
        // A refused change is a failed switch: going on would open a screen of a region the
        // user is not in, and log it as a success.
        if (!outcome.ok) throw new Error(outcome.error);
        if (session) await session.getProfile();
        await this.refreshEntireApp(context);
        await delay(500);
        await saveLog(fromNull ? 'Region changed successfully (from null)' : 'Region changed successfully');
      } catch (e) {
        await saveLog(
          `${fromNull ? 'Error changing region (from null): ' : 'Error changing region: '}${errorText(e)}`,
        );
        return;
      }
    }

    await saveLog('Navigating to screen...');
    try {
      features.navigateToScreen(context.navigator, record);
    } catch (e) {
      await saveLog(`Error navigating to screen: ${errorText(e)}`);
      if (context.mounted) void context.navigator.pushNamedAndRemoveUntil('/main', clearStack, HOME_TAB);
    }
  }

  private async currentRegion(
    context: NotificationContext,
    features: PushFeatures,
  ): Promise<{ session: SessionHolder | null; region: number | undefined }> {
    let session: SessionHolder | null = null;
    try {
      session = context.readSession();
    } catch {
      session = null;
    }
    if (session) {
      const region = session.state.profile?.regionId;
      await saveLog(`AuthCubit found in context, current region: ${logText(region)}`);
      return { session, region };
    }
    await saveLog('AuthCubit not found in context, trying locator...');
    try {
      session = features.newSession();
      const region = session.state.profile?.regionId;
      await saveLog(`AuthCubit found in locator, current region: ${logText(region)}`);
      return { session, region };
    } catch (e) {
      await saveLog(`AuthCubit not found in locator either: ${errorText(e)}`);
      return { session: null, region: undefined };
    }
  }

  /** Restarts the screens in the new region: a fresh main screen on its home tab. */
  private async refreshEntireApp(context: NotificationContext): Promise<void> {
    logger.debug('Refreshing entire app...');
    try {
      void context.navigator.pushNamedAndRemoveUntil('/main', clearStack, HOME_TAB);
      await delay(500);
      if (context.mounted) {
        try {
          const session = context.readSession();
          if (!session) throw new Error('no AuthCubit above the context');
          await session.getProfile();
          logger.debug('AuthCubit updated after refresh');
        } catch (e) {
          logger.debug(`Error updating AuthCubit after refresh: ${errorText(e)}`);
        }
      }
      await delay(1000);
      logger.debug('App refreshed successfully');
    } catch (e) {
      logger.debug(`Error refreshing entire app: ${errorText(e)}`);
    }
  }
}
