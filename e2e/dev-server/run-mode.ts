// Imported before ../ports.ts: this run takes ports of its own, beside the journeys'.
process.env.E2E_RUN = 'dev-server';
