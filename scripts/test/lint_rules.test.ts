import { describe, it } from 'node:test'

import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'

import { styleTokens } from '../lint/style_tokens.mjs'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})

const bare = (count = 1) => Array.from({ length: count }, () => ({ messageId: 'bare' }))

tester.run('style-tokens', styleTokens, {
  valid: [
    'const s = { fontSize: textSize.body, padding: spacing.lg, borderRadius: radius.md }',
    'const s = { ...typeScale.body.book, marginTop: -spacing.sm, gap: 0, margin: 0 }',
    // Derived figures and other properties are not steps.
    'const s = { width: 48, height: 20, top: 12, marginVertical: (bar - 44) / 2, lineHeight: 20 }',
    {
      code: 'const s = {\n  // off-scale: the cells are drawn 5 round\n  cell: { borderRadius: 5, padding: 10 },\n}',
    },
    { code: 'const s = { chip: { paddingVertical: 6 } } // off-scale: a chip is 6 down' },
    {
      code: 'const s = {\n  row: {\n    gap: spacing.xs,\n    // off-scale: a row is 18 down\n    paddingVertical: 18,\n  },\n}',
    },
    {
      code: 'const v = <View style={[a, /* off-scale: 44 beside the icon */ { paddingLeft: wide ? 44 : 14 }]} />',
    },
  ],
  invalid: [
    { code: 'const s = { fontSize: 14 }', errors: bare() },
    {
      code: 'const s = { marginHorizontal: 16, rowGap: 8, borderTopLeftRadius: 12 }',
      errors: bare(3),
    },
    { code: 'const s = { marginTop: -8 }', errors: bare() },
    { code: "const s = { 'padding': 4 }", errors: bare() },
    { code: 'const v = <View style={{ marginBottom: wide ? 16 : 8 }} />', errors: bare(2) },
    // A comment without a reason, or one that is not next to the figure, explains nothing.
    { code: 'const s = {\n  // off-scale:\n  cell: { padding: 10 },\n}', errors: bare() },
    {
      code: 'const s = {\n  // off-scale: the cells are drawn 5 round\n\n  other: { gap: 1 },\n  cell: { padding: 10 },\n}',
      errors: bare(2),
    },
    // A nested entry's comment covers that entry only.
    {
      code: 'const s = {\n  // off-scale: the card is 15 down\n  card: { paddingVertical: 15 },\n  row: { paddingVertical: 6 },\n}',
      errors: bare(),
    },
  ],
})
