// One place for the app's diagnostics. Nothing here ever throws or reaches the user.
type LogSink = (level: 'error' | 'warn', context: string, detail?: unknown) => void;

const consoleSink: LogSink = (_level, context, detail) => {
  // Storage faults are expected in the field (quota, corrupted values); they are
  // reported as warnings so that they never look like crashes in the console.
  console.warn(`[veltrana] ${context}`, detail instanceof Error ? detail.message : (detail ?? ''));
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function logError(context: string, detail?: unknown): void {
  try {
    sink('error', context, detail);
  } catch {
    // a broken sink must not break the caller
  }
}

export function logWarn(context: string, detail?: unknown): void {
  try {
    sink('warn', context, detail);
  } catch {
    // ignore
  }
}
