/** How a refusal names a request field: the form's own Indonesian label, never the raw key. */
const LABELS: Record<string, string> = {
  name: 'Nama lengkap',
  phone_number: 'Nomor telepon',
  password: 'Password',
  type_account: 'Tipe akun',
  jk: 'Jenis kelamin',
  company_name: 'Nama perusahaan',
  company_group_name: 'Nama grup perusahaan',
  profession: 'Profesi',
  main_plant: 'Tanaman utama',
  province: 'Provinsi',
  city: 'Kota/Kabupaten',
  district: 'Kecamatan',
  village: 'Desa/Kelurahan',
  address: 'Alamat',
  jenis_tanaman_id: 'Jenis tanaman',
  bagian_tanaman_id: 'Bagian tanaman',
  kode_rule: 'Kode aturan',
  type: 'Tipe',
  reference_id: 'Data yang dipilih',
  kecocokan: 'Kecocokan',
  id_product: 'Produk',
  room_id: 'Ruang konsultasi',
  content: 'Pesan',
}

export function fieldLabel(key: string): string {
  return LABELS[key] ?? 'Salah satu isian'
}
