// Analytics without a vendor SDK: events go to the sinks that are switched on — the debug log,
// an HTTP collector (build setting) or memory (tests). Secrets never enter an event.
import { config } from '../../services/config';
import { whenIdle } from '../areaPrefetch/runAhead';
import { debugLog } from '../debugLog';
import { lifecycle } from '../lifecycle';
import { releaseChecked } from '../serviceWorker';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'user'; userId: string };

export type AnalyticsSink = (record: AnalyticsRecord) => void;

const secretNames = /^(token|authToken|password)$/i;

function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !secretNames.test(name)));
}

const debugSink: AnalyticsSink = (record) => debugLog.write(`analytics ${JSON.stringify(record)}`);

// Records are sent in their order when the page is idle (or as it is left), not in the middle
// of the work that caused them: a login's events wait until its first screen has drawn.
// Sends also wait until the start knows it stays on this release: a request the
// running service worker is handling while a new release takes over can hold that switch back
// for as long as the worker then stays busy, which in Chromium is up to minutes.
function httpSink(address: string): AnalyticsSink {
  let queued: string[] = [];
  const send = () => {
    const bodies = queued;
    queued = [];
    for (const body of bodies) {
      fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true }).catch(
        () => undefined,
      );
    }
  };
  lifecycle.onLeave(send);
  return (record) => {
    if (queued.length === 0) void releaseChecked.then(() => whenIdle(send));
    queued.push(JSON.stringify({ ...record, at: new Date().toISOString() }));
  };
}

const sinks: AnalyticsSink[] = [debugSink];
if (config.ANALYTICS_URL && process.env.NODE_ENV !== 'test') sinks.push(httpSink(config.ANALYTICS_URL));

const emit = (record: AnalyticsRecord) => sinks.forEach((sink) => sink(record));

export const analytics = {
  logEvent(name: string, params: AnalyticsParams = {}): void {
    emit({ kind: 'event', name, params: withoutSecrets(params) });
  },
  setCurrentScreen(screenName: string, screenClass: string = screenName): void {
    emit({ kind: 'screen', screenName, screenClass });
  },
  setUserId(userId: string): void {
    emit({ kind: 'user', userId });
  },
  /** Adds a sink; returns its removal. Tests use it to record events in memory. */
  addSink(sink: AnalyticsSink): () => void {
    sinks.push(sink);
    return () => {
      const at = sinks.indexOf(sink);
      if (at !== -1) sinks.splice(at, 1);
    };
  },
};

/** An in-memory sink for tests: the records in order. */
export function recordAnalytics(): { records: AnalyticsRecord[]; events: () => string[]; stop: () => void } {
  const records: AnalyticsRecord[] = [];
  const stop = analytics.addSink((record) => records.push(record));
  return {
    records,
    events: () => records.flatMap((r) => (r.kind === 'event' ? [r.name] : [])),
    stop,
  };
}
