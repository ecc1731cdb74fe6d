export interface UsageReporter {
  screen(name: string): void;
  event(name: string, title: string): void;
  api(name: string, data?: Record<string, unknown>): void;
}

// How many reports are kept while the services are not there yet (their code never came: the
// web app offline before it was ever kept); later ones are dropped.
export const MAX_KEPT_REPORTS = 200;

type Report = (services: UsageReporter) => void;

const kept: Report[] = [];
let services: UsageReporter | undefined;

const report = (send: Report) => {
  if (services) send(services);
  else if (kept.length < MAX_KEPT_REPORTS) kept.push(send);
};

// The app's usage reports. The services' code (the analytics clients, usageServices.ts) comes
// after the first screen, with the later screens' chunk on the web: reports made before are
// kept, and sent in order once the services are attached.
export const UsageTracker: UsageReporter = {
  screen: (name) => report((to) => to.screen(name)),
  event: (name, title) => report((to) => to.event(name, title)),
  api: (name, data) => report((to) => to.api(name, data)),
};

// Gives the reports to the services from now on, those kept first; the first services
// attached stay.
export function attachUsageServices(given: UsageReporter): void {
  if (services) return;
  services = given;
  for (const send of kept.splice(0)) send(given);
}
