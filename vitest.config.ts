/*
 * Runs the tests on the app's own Vite settings, so its aliases and plugins apply here too, with a
 * simulated DOM and the test endpoints' flag set.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts', 'shared/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Service tests reach the /test/ endpoints.
      env: { TEST_ENDPOINTS: '1' },
    },
  }),
)
