// Starts the app on the bundled stub back end with simulated SDKs: a production
// build of the demo mode, served by `vite preview`, so that the splash paints at
// once (the development server, `npm run dev`, compiles every module on request).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
console.log(`\n璟璟 demo: open http://127.0.0.1:${port}/ in a browser at phone size (390×844, device toolbar).\n`);
const child = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', port, '--strictPort'],
  {
    stdio: 'inherit',
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
