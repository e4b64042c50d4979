import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, contentSecurityPolicyHeader, metaPolicyOf, withMetaPolicy } from './build/content_policy.ts';
import { applyEnvDefaults } from './build/env_defaults.ts';

/**
 * Ionic's React wrappers are made by calls and classes at the top of its
 * module, and the bundler must keep those it cannot prove free of side
 * effects, along with every web component they name (tabs, navigation, back
 * button): marking the calls pure and giving the classes a plain imported base
 * lets the components no page renders drop out, and those a lazy page renders
 * move into its chunk.
 */
function ionicWrappersArePure(): Plugin {
  const wrapperCall = /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm;
  return {
    name: 'ionic-wrappers-are-pure',
    transform(code, id) {
      if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      // A class whose base is a plain imported name, and that has no field
      // initialisers, is known to be free of side effects too.
      const marked = code
        .replace(wrapperCall, '$1/*@__PURE__*/ $2(')
        .replace(/ extends React\.(Pure)?Component \{/g, ' extends React$1ComponentBase {')
        .replace(
          /(class IonBackButton extends ReactComponentBase \{\n)(\s+)clickButton = \(e\) => \{/,
          '$1$2constructor(props) { super(props); this.clickButton = this.clickButton.bind(this); }\n$2clickButton(e) {',
        );
      return { code: `import { Component as ReactComponentBase, PureComponent as ReactPureComponentBase } from 'react';\n${marked}`, map: null };
    },
  };
}

/**
 * A build's page carries its content security policy in a meta tag (the
 * development server's own inline scripts would not pass it); the preview
 * server sends the policy of the build it serves as a header too.
 */
function contentSecurityPolicyOfBuild(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html, context) => (context.server ? html : withMetaPolicy(html, policy)),
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      const built = metaPolicyOf(readFileSync(page, 'utf8'));
      if (built === null) throw new Error(`${page} has no content security policy: build it again`);
      const header = contentSecurityPolicyHeader(built);
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  applyEnvDefaults(mode, import.meta.dirname);
  const policy = contentSecurityPolicy(process.env, { devControl: mode !== 'production' });
  return {
    plugins: [react(), ionicWrappersArePure(), contentSecurityPolicyOfBuild(policy)],
    define: { __DEV_CONTROL__: JSON.stringify(mode !== 'production') },
    build: {
      outDir: process.env.VELMORA_OUT_DIR ?? 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        treeshake: {
          // Ionic's per-component modules register custom elements only when
          // imported by a used wrapper; marking them side-effect free lets the
          // bundler drop the components the app never renders.
          moduleSideEffects: (id: string) => !/(@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
    preview: { host: '127.0.0.1' },
  };
});
