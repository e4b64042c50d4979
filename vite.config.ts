import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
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

export default defineConfig(({ mode }) => {
  applyEnvDefaults(mode, import.meta.dirname);
  return {
    plugins: [react(), ionicWrappersArePure()],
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
