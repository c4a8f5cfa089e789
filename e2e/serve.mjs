#!/usr/bin/env node
// The demo: the web app with the sample hospital service behind it.
//
//   node e2e/serve.mjs          http://127.0.0.1:8643/
//   PORT=9000 node e2e/serve.mjs
//
// The port is part of the build (the API base URL), so a new port means a new export.

import { join } from 'node:path';
import { ROOT, buildWeb } from '../scripts/build_web.mjs';
import { SAMPLE_LOGIN } from './sample_data.mjs';
import { startSampleService } from './sample_service.mjs';
import { DEMO_PORT, sampleSettings } from './settings.mjs';

const port = process.env.PORT ? Number(process.env.PORT) : DEMO_PORT;
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const settings = sampleSettings(port);
try {
  await buildWeb({ settings });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const service = await startSampleService({ port, distDir: join(ROOT, 'dist'), settings });
console.log(`Vemi Tovela demo: ${service.url}`);
console.log(`Sample account: ${SAMPLE_LOGIN.email} / ${SAMPLE_LOGIN.password}. Ctrl-C ends.`);

const stop = async () => {
  await service.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
