/** The path of a new home shell that the route table registers itself (a published position goes back to it). */
export const HOME_PATH = '/home';
