/** A small JPEG copy of the photo at `uri` as a data: address; '' when it cannot be made. */
export declare function smallPhotoCopy(uri: string): Promise<string>
