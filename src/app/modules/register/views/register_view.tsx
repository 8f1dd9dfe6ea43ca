/*
 * Lays out the registration form in three sections: account type, personal data and address. The
 * fields do not store anything here: each change goes to the controller by field name, the
 * controller replaces its form, and the view renders again from the new one. The account type
 * decides which extra fields appear, and each region picker is given the code chosen one level
 * above it. The button at the bottom hands the whole form to the controller, which checks and
 * sends it.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { settings } from '@/core/constant/settings'
import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { RadioSelect, type RadioOption } from '@/app/widgets/input/input_radio'
import { InputSelect, type SelectOption } from '@/app/widgets/input/input_select'
import { InputSelectNewPage } from '@/app/widgets/input/input_select_newpage'
import { InputText } from '@/app/widgets/input/input_text'
import { InputTextArea } from '@/app/widgets/input/input_textarea'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { PasswordField, PhoneField } from '@/app/widgets/input/account_fields'
import { RegisterController, type RegionLevel } from '../controllers/register_controller'
import { spacing, typeScale } from '@/core/themes'

/**
 * `value` is what the form stores and sends, and the view compares it with literals to pick the
 * extra fields. Changing one here without those comparisons would make its fields disappear.
 */
const accountTypes: SelectOption[] = [
  { value: 'Petani', name: 'Petani' },
  { value: 'Perkebunan', name: 'Perkebunan' },
  { value: 'Lainnya', name: 'Lainnya' },
]

/**
 * The form keeps only `_id`, whereas `RadioSelect` works with whole options. The view therefore
 * looks the option up again on each render and passes an empty text while nothing is chosen.
 */
const genders: RadioOption[] = [
  { _id: 'Pria', name: 'Pria' },
  { _id: 'Wanita', name: 'Wanita' },
]

/**
 * Listed from the largest area to the smallest, which is the order on the screen and the order in
 * which they have to be filled. `id` is also the form's key for the code and, with `_name` added,
 * the key for the name shown, so it must match the keys of the form.
 */
const regionPickers: { id: RegionLevel; title: string; url: string }[] = [
  { id: 'province', title: 'Pilih Provinsi', url: '/v1/area/get_province' },
  { id: 'city', title: 'Pilih Kota/Kabupaten', url: '/v1/area/get_city_by_id' },
  { id: 'district', title: 'Pilih Kecamatan', url: '/v1/area/get_district_by_id' },
  { id: 'village', title: 'Pilih Kelurahan', url: '/v1/area/get_village_by_id' },
]

/** The parent of each level: provinces have none. */
const parentOf: Record<RegionLevel, RegionLevel | undefined> = {
  province: undefined,
  city: 'province',
  district: 'city',
  village: 'district',
}

/**
 * A titled block of fields, followed by a dividing bar unless it is the last one.
 */
function Section({
  title,
  children,
  last = false,
}: {
  title: string
  children: ReactNode
  last?: boolean
}) {
  return (
    <>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {children}
      </View>
      {!last && <View style={styles.bar} />}
    </>
  )
}

/**
 * Used for both "Petani" and "Perkebunan", and both write to the same form entry. It is mounted
 * anew when the type changes, so the text typed earlier has to come back through `initialValue`.
 */
function MainPlantField({
  value,
  onChange,
}: {
  value: string
  onChange: (name: string, value: string) => void
}) {
  return (
    <>
      <InputText
        name="main_plant"
        label="Tanaman Utama"
        hint="Contoh: padi, cabai, jagung"
        prefixIcon=""
        initialValue={value}
        marginBottom={false}
        type="primary"
        onChange={onChange}
      />
      <Text style={styles.note}>
        Tanaman utama adalah jenis tanaman utama apa saja yang ditanam. Dapat berupa lebih dari satu
        jenis tanaman.
      </Text>
    </>
  )
}

/**
 * The handlers passed straight to the fields are arrow properties of the controller, so they keep
 * their `this`. Regions go through `handleChangeSelect` and not `handleChange`, because one choice
 * there sets a code and a name and empties the levels below.
 */
export function RegisterView() {
  const c = useController(RegisterController)
  // `loading` is an `Rx` of its own and does not go through `update()`, so it needs its own
  // subscription for the button to spin.
  const loading = useRx(c.loading)
  // Read afresh on every render: the controller puts a new object in place with each change, and
  // an old reference would keep showing old values.
  const form = c.form
  // Empty until a type is chosen. None of the three comparisons below then holds, and only the
  // selector is shown.
  const type = form.type_account
  return (
    <ScrollContainer
      title="Buat Akun Baru"
      subtitle=""
      type="primary"
      bottomBar={
        <View style={styles.bottomBar}>
          <ButtonDefault
            text="Buat Akun"
            textColor={colors.white}
            backgroundColor={colors.mainDeepGreen}
            isLoading={loading}
            onPressed={() => void c.handleSubmit()}
          />
        </View>
      }
    >
      <Section title="Tipe Akun">
        <InputSelect
          name="type_account"
          label="Pilih tipe akun"
          value={type}
          options={accountTypes}
          onChange={c.handleChange}
        />
        {/* A hidden field keeps its value (it is sent with the rest) and shows it again. */}
        {type === 'Petani' && <MainPlantField value={form.main_plant} onChange={c.handleChange} />}
        {type === 'Perkebunan' && (
          <>
            <InputText
              name="company_name"
              label="Nama Perusahaan Perkebunan"
              hint="Masukan nama perusahaan"
              initialValue={form.company_name}
              marginBottom
              type="primary"
              onChange={c.handleChange}
            />
            <InputText
              name="company_group_name"
              label="Nama Grup Perusahaan"
              hint="Masukan nama grup perusahaan"
              initialValue={form.company_group_name}
              marginBottom
              type="primary"
              onChange={c.handleChange}
            />
            <MainPlantField value={form.main_plant} onChange={c.handleChange} />
          </>
        )}
        {type === 'Lainnya' && (
          <InputText
            name="profession"
            label="Profesi"
            hint="Masukan profesi"
            initialValue={form.profession}
            marginBottom
            type="primary"
            onChange={c.handleChange}
          />
        )}
      </Section>
      <Section title="Informasi Akun">
        <InputText
          name="name"
          label="Nama Lengkap"
          hint="Masukan nama lengkap"
          prefixIcon=""
          marginBottom
          type="primary"
          onChange={c.handleChange}
        />
        <RadioSelect
          label="Jenis Kelamin"
          name="jk"
          options={genders}
          value={genders.find((option) => option._id === form.jk) ?? ''}
          onChange={(name, option) => c.handleChange(name, option._id)}
        />
        <PhoneField
          value={form.phone_number}
          type="primary"
          onChange={c.handleChange}
          onChangeLink={c.changeNumber}
        />
        <PasswordField
          name="password"
          label="Password"
          withIcon={false}
          marginBottom
          type="primary"
          onChange={c.handleChange}
        />
        <PasswordField
          name="password_confirmation"
          label="Konfirmasi Password"
          withIcon={false}
          marginBottom={false}
          type="primary"
          onChange={c.handleChange}
        />
      </Section>
      <Section title="Informasi Alamat" last>
        {regionPickers.map((picker) => {
          // With province "32" chosen, the city picker gets "32" as its parent code, while the
          // province picker always gets an empty one. Choosing another province empties the city,
          // so the district picker's parent code becomes empty as well until a new city is chosen.
          const parent = parentOf[picker.id]
          return (
            <InputSelectNewPage
              key={picker.id}
              id={picker.id}
              title={picker.title}
              value={form[`${picker.id}_name`]}
              url={picker.url}
              parentCode={parent === undefined ? '' : form[parent]}
              onChange={(area) => c.handleChangeSelect(picker.id, area)}
            />
          )
        })}
        <InputTextArea
          name="address"
          label="Alamat Lengkap"
          hint="Masukan alamat lengkap"
          initialValue=""
          type="primary"
          onChange={c.handleChange}
        />
        <Text style={styles.example}>{settings.exampleAddress}</Text>
      </Section>
    </ScrollContainer>
  )
}

/**
 * The padding belongs to `section` and not to `bar`, so the dividing bar is not inset along with
 * the fields.
 */
const styles = StyleSheet.create({
  section: { padding: spacing.lg },
  sectionTitle: { ...typeScale.heading.demi, color: colors.white, marginBottom: spacing.lg },
  bar: { height: 8, backgroundColor: colors.mainGreen2, width: '100%' },
  note: { ...typeScale.small.book, color: colors.white, marginTop: spacing.sm },
  example: {
    ...typeScale.small.book,
    color: colors.white,
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
  },
  bottomBar: { margin: spacing.lg },
})
