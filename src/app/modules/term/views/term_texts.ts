/*
 * Holds the terms and privacy text as a flat list of blocks in reading order, which TermView turns
 * into text elements one by one. The legal name, phone number and website come from the settings
 * and are put into the text when the module loads. Nothing but position ties a heading to the
 * paragraphs under it, so moving a heading means moving its paragraphs too.
 */
import { settings } from '@/core/constant/settings'

/**
 * The kind decides both the style and the accessibility role in TermView. The checks there are for
 * 'heading' and treat anything else as a paragraph, so a third kind would look like body text
 * until the view gets a case for it.
 */
export interface TermBlock {
  kind: 'paragraph' | 'heading'
  text: string
}

/**
 * Read once at module load: the definition of "Kami" and the contact paragraph keep these values,
 * and a later change to settings.company does not reach them.
 */
const { legalName, phone, website } = settings.company

/**
 * TermView uses the array index as the React key, which holds as long as the list is not sorted or
 * filtered while the page is shown. The blocks with company data are written in backticks; in
 * ordinary quotes, ${phone} would appear on the page as those very characters.
 */
export const termBlocks: TermBlock[] = [
  {
    kind: 'paragraph',
    text: 'HARAP BACA KETENTUAN INI DENGAN SEKSAMA UNTUK MEMAHAMI BAGAIMANA KAMI MENGUMPULKAN, MENYIMPAN, MENGGUNAKAN DAN MELINDUNGI INFORMASI PRIBADI YANG KAMI PEROLEH MELALUI APLIKASI.',
  },
  {
    kind: 'paragraph',
    text: 'Penggunaan Anda atas Aplikasi dan Layanan kami tunduk pada Ketentuan Penggunaan dan Kebijakan Privasi ini dan mengindikasikan persetujuan Anda terhadap Ketentuan Penggunaan dan Kebijakan Privasi tersebut.',
  },
  { kind: 'heading', text: 'Definisi' },
  {
    kind: 'paragraph',
    text: '"Aplikasi" adalah aplikasi seluler Ravelo yang tersedia di toko aplikasi seluler dan dapat diunduh ke perangkat Anda.',
  },
  {
    kind: 'paragraph',
    text: '"Informasi Pribadi" adalah data perorangan atau perusahaan yang dikumpulkan melalui Aplikasi, seperti nama, alamat dan nomor telepon seluler.',
  },
  {
    kind: 'paragraph',
    text: `"Ravelo Indonesia" atau "Kami" adalah ${legalName}, perusahaan yang didirikan berdasarkan hukum Negara Republik Indonesia.`,
  },
  {
    kind: 'paragraph',
    text: '"Ketentuan Penggunaan" adalah syarat dan ketentuan serta prosedur operasional standar dari setiap aplikasi milik Ravelo Indonesia, sebagaimana diubah dari waktu ke waktu.',
  },
  {
    kind: 'paragraph',
    text: '"Layanan" adalah layanan yang Kami tawarkan melalui Aplikasi, termasuk pemrosesan dan pengiriman produk.',
  },
  { kind: 'heading', text: 'Tujuan Informasi Pribadi yang Ravelo Indonesia Kumpulkan' },
  {
    kind: 'paragraph',
    text: 'Kami mengumpulkan Informasi Pribadi untuk menghubungi Anda mengenai akun dan Layanan, menyediakan Layanan, keperluan iklan dan pemasaran, menjawab pertanyaan dan permintaan Anda, serta mendeteksi dan mencegah penipuan atau kegiatan yang melanggar hukum.',
  },
  { kind: 'heading', text: 'Pemberian Informasi Pribadi oleh Anda' },
  {
    kind: 'paragraph',
    text: 'Informasi Pribadi dapat Anda berikan secara langsung (sebagai contoh, saat Anda mendaftar sebagai pengguna Aplikasi) maupun terkumpul ketika Anda menggunakan Aplikasi.',
  },
  { kind: 'heading', text: 'Penggunaan Informasi Pribadi Yang Ravelo Indonesia Kumpulkan' },
  {
    kind: 'paragraph',
    text: 'Informasi Pribadi Anda Kami gunakan untuk memverifikasi kepemilikan akun, berkomunikasi dengan Anda mengenai Layanan, memberi informasi tentang Aplikasi, serta mengirimkan pesan, kabar terbaru, penawaran khusus dan promosi.',
  },
  { kind: 'heading', text: 'Perlindungan Data dan Informasi Pribadi' },
  {
    kind: 'paragraph',
    text: 'Kami melindungi data dan Informasi Pribadi Anda, namun Kami tidak dapat sepenuhnya menjamin bahwa data tersebut bebas dari virus, perangkat lunak berbahaya, gangguan atau akses tanpa izin. Anda wajib menjaga kerahasiaan kata sandi akun dan data Anda.',
  },
  { kind: 'heading', text: 'Perubahan atas Kebijakan Privasi ini' },
  {
    kind: 'paragraph',
    text: 'Kebijakan Privasi ini dapat berubah mengikuti perkembangan usaha Kami atau ketentuan hukum. Kami akan memberi tahu Anda melalui surel atau pemberitahuan di Aplikasi satu hari sebelum perubahan berlaku. Mohon tinjau Aplikasi secara berkala.',
  },
  { kind: 'heading', text: 'Pengakuan dan Persetujuan' },
  {
    kind: 'paragraph',
    text: 'Dengan menggunakan Aplikasi, Anda menyatakan telah membaca Kebijakan Privasi dan Ketentuan Penggunaan ini, menyetujui penyimpanan, penggunaan, pemrosesan, pengalihan dan penyerahan Informasi Pribadi Anda, menyatakan berhak memberikan Informasi Pribadi tersebut, dan membebaskan Ravelo Indonesia dari tuntutan apa pun atas hak tersebut.',
  },
  { kind: 'heading', text: 'Cara untuk Menghubungi Ravelo Indonesia' },
  {
    kind: 'paragraph',
    text: `Untuk pertanyaan tentang privasi, atau untuk memperbarui maupun menghapus data Anda, hubungi Kami di nomor telepon ${phone} atau melalui situs web ${website}.`,
  },
]
