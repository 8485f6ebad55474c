// Image hosts of chat pictures; a deployment sets its own values. Pictures stored under the old
// host are served from the new one, under its "impic/" path.

/** The old image host (http), as older chat pictures still name it. */
export const LegacyImageHost = 'http://img.example.com/'
/** The current image host (https) with the chat pictures' path. */
export const CurrentImageHost = 'https://img.example.com/impic/'
