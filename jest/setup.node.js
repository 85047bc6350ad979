// Node project: nothing renders here, so only the globals the app code expects.
globalThis.__DEV__ = true;
