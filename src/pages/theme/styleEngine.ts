// The styling library under the toolkit: its style cache, serialiser and styled-component
// factory. Start-up brings it in a step of its own, before the toolkit's core: the two evaluated
// together made one task too long for a slow phone.
import { ThemeContext } from "@emotion/react";
import emotionStyled from "@emotion/styled";

/**
 * The library's parts the toolkit builds on; importing this module evaluates them. A value of its
 * own rather than bare re-exports, which would leave the chunk with no code to map for the error
 * service.
 */
export const styleLibrary = { ThemeContext, styled: emotionStyled } as const;
