/*
 * Maps the file names of shipped pictures to what `require` gives for them, so that a picture can
 * be named by text. The table feeds the rest: its keys become the compile-time name type, and the
 * lookup function reads it for names known only at run time. `satisfies` checks that each entry is
 * an image source while keeping the literal keys, which a `Record<string, ...>` annotation would
 * widen to plain strings. The path helper stands apart: it only joins text and does not consult
 * the table, so it gives a path for names that are not in it too.
 */
import type { ImageSourcePropType } from 'react-native'

/** The folder of the pictures shipped with the app. */
export const imagePath = 'assets/images'

/** Every shipped picture by file name (Metro bundles only pictures named in a literal require). */
export const images = {
  'app_icon.png': require('../../../assets/images/app_icon.png'),
  'app_text_fixed.png': require('../../../assets/images/app_text_fixed.png'),
  'icon_arrow_back.png': require('../../../assets/images/icon_arrow_back.png'),
  'icon_arrow_down.png': require('../../../assets/images/icon_arrow_down.png'),
  'icon_camera.png': require('../../../assets/images/icon_camera.png'),
  'icon_check.png': require('../../../assets/images/icon_check.png'),
  'icon_delete.png': require('../../../assets/images/icon_delete.png'),
  'icon_empty_search.png': require('../../../assets/images/icon_empty_search.png'),
  'icon_gallery.png': require('../../../assets/images/icon_gallery.png'),
  'icon_help.png': require('../../../assets/images/icon_help.png'),
  'icon_image.png': require('../../../assets/images/icon_image.png'),
  'icon_replay.png': require('../../../assets/images/icon_replay.png'),
  'icon_search.png': require('../../../assets/images/icon_search.png'),
  'icon_visibility.png': require('../../../assets/images/icon_visibility.png'),
  'icon_visibility_off.png': require('../../../assets/images/icon_visibility_off.png'),
  'icon_warning.png': require('../../../assets/images/icon_warning.png'),
  'icon_zoom.png': require('../../../assets/images/icon_zoom.png'),
  'bg_opt_gulma.png': require('../../../assets/images/bg_opt_gulma.png'),
  'bg_opt_hama.png': require('../../../assets/images/bg_opt_hama.png'),
  'bg_opt_penyakit.png': require('../../../assets/images/bg_opt_penyakit.png'),
  'diagnosis_frame.png': require('../../../assets/images/diagnosis_frame.png'),
  'diagnosis_tips_1.png': require('../../../assets/images/diagnosis_tips_1.png'),
  'diagnosis_tips_2.png': require('../../../assets/images/diagnosis_tips_2.png'),
  'diagnosis_tips_3.png': require('../../../assets/images/diagnosis_tips_3.png'),
  'icon_camera_rotate.png': require('../../../assets/images/icon_camera_rotate.png'),
  'icon_chat_white.png': require('../../../assets/images/icon_chat_white.png'),
  'icon_clear.png': require('../../../assets/images/icon_clear.png'),
  'icon_lamp.png': require('../../../assets/images/icon_lamp.png'),
  'icon_lamp_active.png': require('../../../assets/images/icon_lamp_active.png'),
  'icon_plant_loading.png': require('../../../assets/images/icon_plant_loading.png'),
  'icon_search_loading.png': require('../../../assets/images/icon_search_loading.png'),
  'qna_diagnosis_step_1.png': require('../../../assets/images/qna_diagnosis_step_1.png'),
  'qna_diagnosis_step_2.png': require('../../../assets/images/qna_diagnosis_step_2.png'),
  'qna_diagnosis_step_3.png': require('../../../assets/images/qna_diagnosis_step_3.png'),
  'bg_home.png': require('../../../assets/images/bg_home.png'),
  'icon_pin_map.png': require('../../../assets/images/icon_pin_map.png'),
  'icon_cerah.png': require('../../../assets/images/icon_cerah.png'),
  'icon_berawan.png': require('../../../assets/images/icon_berawan.png'),
  'icon_kabut.png': require('../../../assets/images/icon_kabut.png'),
  'icon_hujan.png': require('../../../assets/images/icon_hujan.png'),
  'icon_hujan_lebat.png': require('../../../assets/images/icon_hujan_lebat.png'),
  'icon_hujan_petir.png': require('../../../assets/images/icon_hujan_petir.png'),
  'icon_consultation.png': require('../../../assets/images/icon_consultation.png'),
  'icon_catalog.png': require('../../../assets/images/icon_catalog.png'),
  'icon_article.png': require('../../../assets/images/icon_article.png'),
  'icon_kios.png': require('../../../assets/images/icon_kios.png'),
  'icon_insect.png': require('../../../assets/images/icon_insect.png'),
  'icon_medicine.png': require('../../../assets/images/icon_medicine.png'),
  'icon_plant.png': require('../../../assets/images/icon_plant.png'),
  'app_icon.jpeg': require('../../../assets/images/app_icon.jpeg'),
  'bg_onboarding_1.png': require('../../../assets/images/bg_onboarding_1.png'),
  'bg_onboarding_2.png': require('../../../assets/images/bg_onboarding_2.png'),
  'bg_onboarding_3.png': require('../../../assets/images/bg_onboarding_3.png'),
  'icon_analys.png': require('../../../assets/images/icon_analys.png'),
  'icon_arrow_forward.png': require('../../../assets/images/icon_arrow_forward.png'),
  'icon_arrow_map.png': require('../../../assets/images/icon_arrow_map.png'),
  'icon_article_outline.png': require('../../../assets/images/icon_article_outline.png'),
  'icon_home.png': require('../../../assets/images/icon_home.png'),
  'icon_home_active.png': require('../../../assets/images/icon_home_active.png'),
  'icon_lock_outline.png': require('../../../assets/images/icon_lock_outline.png'),
  'icon_person_outline.png': require('../../../assets/images/icon_person_outline.png'),
  'icon_pin_map_danger.png': require('../../../assets/images/icon_pin_map_danger.png'),
  'icon_qna.png': require('../../../assets/images/icon_qna.png'),
  'icon_scan.png': require('../../../assets/images/icon_scan.png'),
  'icon_star.png': require('../../../assets/images/icon_star.png'),
  'icon_user.png': require('../../../assets/images/icon_user.png'),
  'icon_user_active.png': require('../../../assets/images/icon_user_active.png'),
  'label_star.png': require('../../../assets/images/label_star.png'),
  'mascot.jpeg': require('../../../assets/images/mascot.jpeg'),
} satisfies Record<string, ImageSourcePropType>

/**
 * Derived from the table, so adding or removing an entry changes the accepted names with no second
 * list to update. The extension is part of the name: `'icon_home.png'` is accepted,
 * `'icon_home.jpg'` is a compile error, and `'app_icon.png'` and `'app_icon.jpeg'` are two
 * separate entries. The type knows only the keys. Nothing ties a key to the path in its `require`,
 * so when a picture is renamed both must be changed together. Text that arrives at run time is a
 * plain string and does not fit this type; it goes through `imageByName` instead.
 */
export type ImageName = keyof typeof images

/** The picture for a file name given as text (button icons), or undefined when not shipped. */
export function imageByName(name: string): ImageSourcePropType | undefined {
  // An own-property check, not a plain index, because `images` is an ordinary object that inherits
  // from `Object.prototype`: indexing it with `'toString'` would give a function, which a caller
  // would take for a picture. With the check that name gives undefined, like any other that is not
  // a key. The match is exact, so `'icon_help.png'` is found while `'Icon_Help.png'`,
  // `'icon_help'` and `'assets/images/icon_help.png'` are not, and an empty name gives undefined.
  // The cast is needed because a plain string cannot index the literal keys, and it holds only
  // because the key has just been confirmed.
  return Object.prototype.hasOwnProperty.call(images, name)
    ? (images as Record<string, ImageSourcePropType>)[name]
    : undefined
}

/** `imagePath` + "/" + name, the picture's place in the app's folder. */
export const imageFile = (name: string): string => `${imagePath}/${name}`
