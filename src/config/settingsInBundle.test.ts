// @vitest-environment node
import { build, type Rollup } from 'vite';

/** Builds the settings module alone, as the app build would, with the given VITE_* variables set. */
async function builtSettings(variables: Record<string, string>): Promise<string> {
  // A copy, because the next line changes process.env in place and a plain reference would keep
  // nothing to restore.
  const saved = { ...process.env };
  // Must come before the build, since Vite picks up VITE_* variables from process.env while it
  // resolves its settings.
  Object.assign(process.env, variables);
  try {
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      build: {
        write: false,
        minify: false,
        lib: { entry: 'src/config/Configs.ts', formats: ['es'], fileName: 'configs' },
      },
    })) as Rollup.RollupOutput[];
    // Assets carry no code, so they add an empty string and only chunks are searched.
    return output
      .flatMap((result) => result.output.map((file) => ('code' in file ? file.code : '')))
      .join('\n');
  } finally {
    process.env = saved;
  }
}

describe('settings in the bundle', () => {
  it('carries the app’s own settings and no other VITE_* variable of the build machine', async () => {
    const code = await builtSettings({
      VITE_QQ_GROUP_URL: 'https://qm.qq.example/join-group',
      VITE_DEPLOY_TOKEN: 'token-of-the-build-machine',
    });
    // Proves that the variables reached the build; without it the two absences below could pass
    // for nothing.
    expect(code).toContain('https://qm.qq.example/join-group');
    expect(code).not.toContain('token-of-the-build-machine');
    // The name is checked too, as inlining the whole env object would bring in keys as well as
    // values.
    expect(code).not.toContain('VITE_DEPLOY_TOKEN');
  }, 30_000);
});
