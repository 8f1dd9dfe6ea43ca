import { join } from 'node:path'
import { describe, it } from 'node:test'

import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'

import { moduleBoundaries } from '../lint/module_boundaries.mjs'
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
    'const s = { fontSize: fontSizes.body, padding: spacing.lg, borderRadius: radius.md }',
    'const s = { ...typeScale.body.book, lineHeight: lineHeights.body }',
    'const s = { ...typeScale.body.book, marginTop: -spacing.sm, gap: 0, margin: 0 }',
    // Derived figures and other properties are not steps.
    'const s = { width: 48, height: 20, top: 12, marginVertical: (bar - 44) / 2 }',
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
    // A line height set by hand would not grow with the text on the web.
    { code: 'const s = { ...typeScale.body.book, lineHeight: 20 }', errors: bare() },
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

/** A file of the repository, as ESLint names it. */
const at = (file: string) => join(process.cwd(), file)
const loginView = at('src/app/modules/login/views/login_view.tsx')
const foreign = [{ messageId: 'foreign' }]

tester.run('module-boundaries', moduleBoundaries, {
  valid: [
    // Its own files, the shared layers, packages.
    {
      filename: loginView,
      code: "import { LoginController } from '../controllers/login_controller'",
    },
    { filename: loginView, code: "import { InputText } from '../../../widgets/input/input_text'" },
    { filename: loginView, code: "import { colors } from '@/core/themes'" },
    { filename: loginView, code: "import { Get } from '@/core/get/get'; import 'react-native'" },
    // The routes and the page table name every screen.
    {
      filename: at('src/app/routes/pages/account.ts'),
      code: "import { LoginView } from '../../modules/login/views/login_view'",
    },
    // A shared layer may use what screens share through it.
    {
      filename: at('src/app/widgets/input/account_fields.tsx'),
      code: "import { thing } from '@/app/modules/login/views/login_view'",
    },
  ],
  invalid: [
    {
      filename: loginView,
      code: "import { OtpController } from '../../otp/controllers/otp_controller'",
      errors: foreign,
    },
    {
      filename: loginView,
      code: "import type { X } from '../../src/app/controllers/otp_controller'",
      errors: foreign,
    },
    { filename: loginView, code: "export { X } from '../../otp/views/otp_view'", errors: foreign },
    { filename: loginView, code: "const v = import('../../otp/views/otp_view')", errors: foreign },
    {
      filename: loginView,
      code: "jest.mock('../../otp/controllers/otp_controller')",
      errors: foreign,
    },
    // A module whose name starts like another's is still another.
    {
      filename: at('src/app/modules/otp/views/otp_view.tsx'),
      code: "import { X } from '../../otpRegister/controllers/otp_register_controller'",
      errors: foreign,
    },
  ],
})
