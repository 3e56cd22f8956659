// Starts the app on the bundled stub back end with simulated SDKs.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
console.log(`\n璟璟 demo: open http://127.0.0.1:${port}/ in a browser at phone size (390×844, device toolbar).\n`);
const child = spawn('npx', ['vite', '--mode', 'demo', '--port', port, '--strictPort'], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
