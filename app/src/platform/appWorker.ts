// A phone has the app's files already: there is no worker to keep them.
export function startAppWorker(): void {}
