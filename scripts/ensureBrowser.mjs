// Makes sure Debian's Chromium and the CJK fonts are present; installs them with apt when running as root.
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * A command that does not exist gives a null status, so the answer is false and nothing is thrown.
 */
const has = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

export function ensureBrowser() {
  const haveChromium = has('which', ['chromium']) || Boolean(process.env.CHROMIUM_PATH);
  // The font listing can succeed without printing anything; grep turns "at least one line" into
  // the exit status.
  const haveFonts = has('sh', ['-c', 'fc-list :lang=zh | grep -q .']);
  if (haveChromium && haveFonts) return;
  const missing = [!haveChromium && 'chromium', !haveFonts && 'fonts-noto-cjk'].filter(Boolean);
  // Where getuid does not exist the value is undefined, which also takes this branch.
  if (process.getuid?.() !== 0) {
    console.error(`Missing: ${missing.join(', ')}. Install them with: sudo apt-get install -y ${missing.join(' ')}`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} with apt ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Throws when apt fails, which stops the caller before the browser tests start.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
}
