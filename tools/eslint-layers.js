// ESLint rule: import boundaries between the app shell, core, kit and feature folders.
import { dirname, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Where a file sits: { layer: 'app' | 'core' | 'kit' | 'feature' | 'standin' | 'other', feature?, rest } */
function place(file) {
  const parts = relative(root, file).split(sep);
  if (parts[0] === 'host' || parts[0] === 'server') return { layer: 'standin' };
  if (parts[0] !== 'src') return { layer: 'other' };
  const [, top, second, ...rest] = parts;
  if (top === 'features') return { layer: 'feature', feature: second, rest };
  if (top === 'app' || top === 'core' || top === 'kit') return { layer: top, sub: second };
  return { layer: 'other' };
}

function isIndex(rest) {
  return rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
}

export const layersPlugin = {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = place(context.filename);
        if (from.layer === 'other' || from.layer === 'standin') return {};
        const isTest = /\.test\.tsx?$/.test(context.filename);
        function check(node) {
          const spec = node.source?.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = place(resolve(dirname(context.filename), spec));
          const report = (message) => context.report({ node, message });
          if (to.layer === 'standin' && !isTest)
            return report('src/ never imports the stand-in host or server.');
          if (from.layer === 'app') return;
          if (to.layer === 'app' && to.sub !== 'navigator') {
            return report(
              'only main.tsx and app/ use the app shell; import app/navigator for navigation.',
            );
          }
          if (to.layer !== 'feature') return;
          if (from.layer === 'core' || from.layer === 'kit')
            return report('core and kit must not depend on feature folders.');
          if (to.feature !== from.feature && !isIndex(to.rest)) {
            return report(`import feature "${to.feature}" only through its index.`);
          }
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
