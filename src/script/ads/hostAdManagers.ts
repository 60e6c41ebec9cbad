// Every host's ad manager, plugged into the facade on import.
import "./AdManager_233";
