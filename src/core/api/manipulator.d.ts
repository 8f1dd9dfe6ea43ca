/** The image library, loaded when first needed where the bundle is split (the web). */
export declare function loadManipulator(): Promise<typeof import('expo-image-manipulator')>
