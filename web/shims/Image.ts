// Image for the browser preview: react-native-web's, with the header-taking
// size query that react-native-image-viewing asks for. The browser sends its
// own request headers, so the query is the plain one.
import { Image as WebImage } from 'react-native-web';

type SizeCallback = (width: number, height: number) => void;

export const Image = Object.assign(WebImage, {
  getSizeWithHeaders(
    uri: string,
    _headers: Record<string, string>,
    success: SizeCallback,
    failure?: (error: unknown) => void,
  ) {
    return WebImage.getSize(uri, success, failure);
  },
});
