import { portSetting } from './port-setting';
import { startStandin } from './start-standin';

// Runs the stand-in alone, so that other tools can drive it: `npm run standin`.
const standin = await startStandin({
  port: portSetting(process.env.STANDIN_PORT, 8787),
  print: (line) => {
    console.log(line);
  },
});
console.log(`Stand-in backend: ${standin.url}/api/v1/  (Ctrl+C stops it)`);

function stop(): void {
  void standin.stop().then(() => process.exit(0));
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
