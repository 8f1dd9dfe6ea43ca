/** True once the app may draw text in its own faces. */
export declare function useAppFonts(): boolean
