// What the page shown is called (the site's name on home); empty until the names have come. Apart from the
// router, so the shell can read it without starting the router (and its history listeners) first.
import { shallowRef } from 'vue'

export const pageName = shallowRef('')
