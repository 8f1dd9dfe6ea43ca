import type { ReactNode } from 'react'

/** The app's outermost view: the gesture system's root on the phone, a plain view on the web. */
export declare function RootView(props: { children: ReactNode }): ReactNode
