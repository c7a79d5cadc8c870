export type CrashReport = { source: 'error' | 'rejection'; message: string };
