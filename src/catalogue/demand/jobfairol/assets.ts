/** The fair screens' own pictures, served with the client. */
export const fairImg = (name: string): string => `${import.meta.env.BASE_URL}static/img/jobfairol/${name}`
