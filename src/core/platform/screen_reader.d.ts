/** Whether the phone's screen reader (TalkBack, VoiceOver) is running; follows it as it changes. */
export declare function useScreenReaderOn(): boolean
