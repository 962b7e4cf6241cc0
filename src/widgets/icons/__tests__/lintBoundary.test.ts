/**
 * @jest-environment node
 */
// Icons are drawn only in src/widgets/icons: the business areas and kits may not reach for the
// drawing library, and the block that says so must not drop the earlier Text rule for them.
import { ESLint } from 'eslint';
import { join } from 'node:path';

// read at run time: the config is the repository's, not a module of the app
const configFile = join(__dirname, '../../../../eslint.config.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(configFile);

const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config, cwd: process.cwd() });

async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const SVG = "import Svg from 'react-native-svg';\nexport const a = Svg;\n";
const TEXT = "import { Text } from 'react-native';\nexport const a = Text;\n";

describe('the drawing library boundary', () => {
  it.each([
    ['src/features/home/Tile.tsx', 'the drawing library', SVG, /src\/widgets\/icons/],
    ['src/kits/list/Card.tsx', 'the drawing library', SVG, /src\/widgets\/icons/],
    ['src/features/home/Tile.tsx', 'the plain Text', TEXT, /@\/widgets\/Text/],
    ['src/kits/list/Card.tsx', 'the plain Text', TEXT, /@\/widgets\/Text/],
    ['src/widgets/Panel.tsx', 'the plain Text', TEXT, /@\/widgets\/Text/],
  ])('%s refuses %s', async (file, _what, code, says) => {
    const messages = await restricted(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(says);
  });

  it.each(['src/widgets/icons/Star.tsx', 'src/core/lazy/svgLike.tsx'])(
    '%s may draw with it',
    async (file) => {
      expect(await restricted(file, SVG)).toEqual([]);
    },
  );
});
